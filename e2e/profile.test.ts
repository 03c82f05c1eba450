/*
 * Exercises the profile tab: personal data, pictures, interests, password, blocked fans, account
 * deletion and sign-out. Each test makes its own fan with `newFan`, opens the app through
 * `openProfile` and checks the result on the screen, on the server or by signing in again. The
 * open app sits in the module variable `opened`, which `afterEach` closes, so a test may hold one
 * app at a time. Writes that may finish after the screen has changed are read through
 * `eventually`.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { settings } from '../platform/settings';
import { gradientPng } from '../local-cloud/png';
import {
  eventually,
  graphql,
  newRoomFan,
  openApp,
  signInForSession,
  world,
  type OpenedApp,
  type RoomFan,
} from './harness';

/**
 * Shared by the fans of this file; the tests that change a password or expect a refusal sign in
 * with it again to see whether it still works.
 */
const password = 'ProfileFan#2024';

/** A fan who has just joined: an identity user and its fan record, nothing else. */
const newFan = () =>
  newRoomFan('Nova', null, {
    password,
    fields: {
      lastName: 'Reyes',
      nickName: 'novareyes',
      mobileNumber: '09170000000',
      birthday: '1999-03-04',
      gender: 'Female',
      age: 25,
    },
  });

/**
 * A picture field is null until something has been uploaded, which is why the upload test reads
 * its key with `?.`.
 */
async function fanPictures(id: string) {
  const { getFan } = await graphql(
    `
      query ($id: ID!) {
        getFan(id: $id) {
          avatar {
            bucket
            key
            region
          }
          coverPhoto {
            bucket
            key
            region
          }
        }
      }
    `,
    { id },
  );
  return getFan as Record<'avatar' | 'coverPhoto', Record<string, string> | null>;
}

async function fanOnServer(id: string) {
  const { getFan } = await graphql(
    `
      query ($id: ID!) {
        getFan(id: $id) {
          id
          firstName
          nickName
          about
          birthday
          mobileNumber
          _version
        }
      }
    `,
    { id },
  );
  return getFan;
}

/**
 * Set by `openProfile` and cleared after every test. Calling `openProfile` twice in one test would
 * lose the first app without closing it.
 */
let opened: OpenedApp | undefined;

afterEach(async () => {
  await opened?.close();
  // Without the reset, a test that fails before opening its app would make this hook close the
  // previous one again.
  opened = undefined;
});

/** Opens the app signed in as the fan, on the "Profile" tab. */
async function openProfile(fan: RoomFan): Promise<Page> {
  // Signs in outside the browser and hands the session to the app, so the sign-in form plays no
  // part in these tests.
  opened = await openApp('/', await signInForSession(fan.email, password));
  const { page } = opened;
  await page.getByTestId('tab.profile').click();
  await page.getByTestId('profile.name').waitFor();
  return page;
}

/**
 * Expects the profile tab to be showing, as `openProfile` leaves it.
 */
async function openAccount(page: Page) {
  await page.getByTestId('profile.settings').click();
  await page.getByTestId('editProfile.tab.Account').click();
}

/** The signed-out branch shows: the tabs are gone and the session is no longer stored. */
async function signedOut(page: Page) {
  // Waiting for the tab to go comes first, as the two storage reads below do not wait for
  // anything.
  await page.getByTestId('tab.profile').waitFor({ state: 'detached' });
  assert.equal(await page.evaluate(() => localStorage.getItem('authToken')), null);
  assert.equal(await page.evaluate(() => localStorage.getItem('sub')), null);
}

describe('the profile tab', () => {
  it('saves the edited personal data on the server and shows it on the profile', async () => {
    const fan = await newFan();
    const page = await openProfile(fan);
    assert.equal(await page.getByTestId('profile.name').textContent(), 'Nova Reyes');
    await page.getByTestId('profile.settings').click();
    await page.getByTestId('editProfile.nickname').fill('nova.r');
    await page.getByTestId('editProfile.firstName').fill('Novalee');
    // Emptied first, so that the eight digits are not added to the stored birthday. They are then
    // typed key by key, as a fan would, and 07142001 must be saved as 2001-07-14.
    await page.getByTestId('editProfile.birthday').fill('');
    await page.getByTestId('editProfile.birthday').pressSequentially('07142001');
    // The dash and the blank must be gone on the server, which is expected to hold 09175550101.
    await page.getByTestId('editProfile.mobile').fill('0917-555 0101');
    await page.getByTestId('editProfile.about').fill('Find me at https://nova.example.com');
    await page.getByTestId('editProfile.submit').click();

    // The last name was not edited, so the full name also shows that the untouched field survived.
    // Seeing the new name is the sign that the save is through and the server can be read.
    await page.getByTestId('profile.name').filter({ hasText: 'Novalee Reyes' }).waitFor();
    assert.equal(await page.getByTestId('profile.nickname').textContent(), 'nova.r');
    // The link element must hold the address alone, without the words in front of it.
    assert.equal(
      await page.getByTestId('profile.about.link').textContent(),
      'https://nova.example.com',
    );
    const saved = await fanOnServer(fan.id);
    assert.equal(saved.firstName, 'Novalee');
    assert.equal(saved.nickName, 'nova.r');
    assert.equal(saved.birthday, '2001-07-14');
    assert.equal(saved.mobileNumber, '09175550101');
    assert.equal(saved.about, 'Find me at https://nova.example.com');
  });

  // Month 02 and day 30 are each within the usual ranges, so 02/30/2001 is refused only by a check
  // against the real calendar.
  it('refuses a birthday that the calendar lacks and sends nothing', async () => {
    const fan = await newFan();
    const page = await openProfile(fan);
    await page.getByTestId('profile.settings').click();
    await page.getByTestId('editProfile.birthday').fill('');
    await page.getByTestId('editProfile.birthday').pressSequentially('02302001');
    await page.getByTestId('editProfile.submit').click();
    await page
      .getByTestId('editProfile.birthday.error')
      .filter({ hasText: 'Date of Birth must be a valid date in the format MM/DD/YYYY' })
      .waitFor();
    // Still the birthday that `newFan` gave the record.
    assert.equal((await fanOnServer(fan.id)).birthday, '1999-03-04');
  });

  it('uploads a new avatar and cover photo under the fan id and the file name', async () => {
    const fan = await newFan();
    const page = await openProfile(fan);
    const chatRequests: URL[] = [];
    // Collects the browser's requests to the chat service from here on. `host` includes the port,
    // so the setting must be written the same way, without a scheme.
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.host === settings.PUBNUB_ORIGIN) chatRequests.push(url);
    });
    // A small picture generated in memory serves for both uploads, so no image file is needed on
    // disk.
    const picture = gradientPng(64, 64, [250, 117, 139], [82, 188, 201]);
    for (const [control, name, field] of [
      ['profile.avatar', 'me.png', 'avatar'],
      ['profile.cover', 'beach.png', 'coverPhoto'],
    ] as const) {
      // The wait has to be set up before the click; a chooser that opened in between would
      // otherwise be missed. It is awaited only after the click that triggers it.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId(control).click();
      await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: picture });
      // The upload and the record change take time, so the record is read again until its key is
      // the fan id, a dash and the file name, such as the id followed by `-me.png`.
      const saved = await eventually(
        () => fanPictures(fan.id),
        (record) => record[field]?.key === `${fan.id}-${name}`,
      );
      assert.deepEqual(saved[field], {
        bucket: settings.AWS_USER_FILES_S3_BUCKET,
        key: `${fan.id}-${name}`,
        region: settings.AWS_USER_FILES_S3_BUCKET_REGION,
      });
      await page.getByTestId(`${control}.image`).waitFor();
    }
    // The avatar's key must also reach the fan's metadata at the chat service. A response that is
    // not ok becomes null, which counts as not there yet and leads to another try.
    const metadata = await eventually(
      async () => {
        const response = await fetch(
          `http://${settings.PUBNUB_ORIGIN}/v2/objects/${settings.PUBNUB_SUBSCRIBE_KEY}/uuids/${fan.id}?include=custom`,
        );
        return response.ok ? ((await response.json()) as any).data : null;
      },
      (data) => !!data?.custom?.avatar,
    );
    assert.equal(metadata?.custom?.avatar, `${fan.id}-me.png`);
    // The chat client speaks as the fan, never under another id.
    assert.ok(chatRequests.length > 0);
    // The length check above matters here: with no requests collected, this loop would pass
    // without having checked anything.
    for (const url of chatRequests) assert.equal(url.searchParams.get('uuid'), fan.id);
  });

  it('chooses and un-chooses an interest', async () => {
    const fan = await newFan();
    const { listInterests } = await graphql(`
      {
        listInterests {
          items {
            id
            name
          }
        }
      }
    `);
    const music = listInterests.items.find((interest: any) => interest.name === 'Music');
    const page = await openProfile(fan);
    assert.equal(await page.getByTestId('profile.interests').textContent(), 'No Interests Yet.');
    await page.getByTestId('profile.interests.edit').click();
    await page.getByTestId(`interests.chip.${music.id}`).click();
    await page.getByTestId('profile.interests').filter({ hasText: 'Music' }).waitFor();

    // Reads the fan's interest links from the server; a function, because it is needed both once
    // and as something to poll.
    const links = async () =>
      (
        await graphql(
          `
            query ($fanID: ID!) {
              getFanInterests(fanID: $fanID) {
                items {
                  id
                  interestID
                  discarded
                }
              }
            }
          `,
          { fanID: fan.id },
        )
      ).getFanInterests.items as { interestID: string; discarded: boolean | null }[];
    // Read before the save button has been pressed, so the chip's click alone must have written
    // the link. A `discarded` of null counts as false.
    assert.deepEqual(
      (await links()).map((link) => [link.interestID, !!link.discarded]),
      [[music.id, false]],
    );

    // The same chip works as a toggle, so the second click takes the interest back.
    await page.getByTestId(`interests.chip.${music.id}`).click();
    await page.getByTestId('profile.interests').filter({ hasText: 'No Interests Yet.' }).waitFor();
    // Un-choosing may keep the link and mark it discarded. An empty list would satisfy `every` as
    // well, so removing the link is also accepted.
    const after = await eventually(links, (items) => items.every((link) => link.discarded));
    assert.ok(after.every((link) => link.discarded));
    await page.getByTestId('interests.save').click();
    await page.getByTestId('interests.modal').waitFor({ state: 'hidden' });
  });

  it('changes the password, after which only the new one signs in', async () => {
    const fan = await newFan();
    const page = await openProfile(fan);
    await openAccount(page);
    await page.getByTestId('account.changePassword').click();
    await page.getByTestId('changePassword.password').fill(password);
    await page.getByTestId('changePassword.newPassword').fill('Changed#2025');
    await page.getByTestId('changePassword.confirmPassword').fill('Changed#2025');
    await page.getByTestId('changePassword.submit').click();
    await page
      .getByTestId('alert.title')
      .filter({ hasText: 'Successfully Updated User Password!' })
      .waitFor();
    await page.getByTestId('alert.button.OK').click();
    await page.getByTestId('profile.name').waitFor();

    // Both halves are needed: the new password signs in, which throws if it fails, and the old one
    // is turned away.
    await signInForSession(fan.email, 'Changed#2025');
    await assert.rejects(signInForSession(fan.email, password), /NotAuthorizedException/);
  });

  it('shows the service refusal of a wrong current password', async () => {
    const fan = await newFan();
    const page = await openProfile(fan);
    await openAccount(page);
    await page.getByTestId('account.changePassword').click();
    await page.getByTestId('changePassword.password').fill('NotMyPassword#1');
    // The new password and its confirmation are the same ones that succeed in the test before, so
    // the wrong current password is what the service refuses.
    await page.getByTestId('changePassword.newPassword').fill('Changed#2025');
    await page.getByTestId('changePassword.confirmPassword').fill('Changed#2025');
    await page.getByTestId('changePassword.submit').click();
    await page.getByTestId('alert.title').filter({ hasText: 'NotAuthorizedException' }).waitFor();
    await page.getByTestId('alert.button.OK').click();
    // The old password must still sign in, showing that the refused change altered nothing.
    await signInForSession(fan.email, password);
  });

  it('unblocks a blocked fan, who then leaves the list', async () => {
    const fan = await newFan();
    const blocked = world().demoFans[1];
    // The block is written straight to the server before the app opens, so the list already has it
    // when the app first loads it.
    const { createBlacklist } = await graphql(
      `
        mutation ($input: CreateBlacklistInput!) {
          createBlacklist(input: $input) {
            id
          }
        }
      `,
      { input: { reporterID: fan.id, fanID: blocked.id, reason: 'spam' } },
    );
    const page = await openProfile(fan);
    await openAccount(page);
    await page.getByTestId('account.blocking').click();
    const row = page.getByTestId(`blacklist.row.${createBlacklist.id}`);
    assert.equal(
      await page.getByTestId(`blacklist.row.${createBlacklist.id}.name`).textContent(),
      blocked.nickName,
    );
    await page.getByTestId(`blacklist.row.${createBlacklist.id}.unblock`).click();
    await page.getByTestId('blacklist.sheet.unblock').click();
    // The row must leave the open list without a reload.
    await row.waitFor({ state: 'detached' });

    const { getReporterBlacklist } = await graphql(
      `
        query ($reporterID: ID!) {
          getReporterBlacklist(reporterID: $reporterID) {
            items {
              id
              discarded
            }
          }
        }
      `,
      { reporterID: fan.id },
    );
    // Looks at the server too, since a row could vanish from the screen alone. The record may be
    // missing from the answer or be marked discarded; either counts as unblocked.
    const record = getReporterBlacklist.items.find((item: any) => item.id === createBlacklist.id);
    assert.ok(!record || record.discarded === true);
  });

  it('deletes the account: the identity user is gone and the app is signed out', async () => {
    const fan = await newFan();
    const page = await openProfile(fan);
    await openAccount(page);
    await page.getByTestId('account.delete').click();
    await page.getByTestId('account.deleteSheet.confirm').click();
    await page.getByText('Your account has been deleted').waitFor();
    await signedOut(page);
    // Either error proves that the account no longer signs in: the pool may say that the user is
    // unknown or just refuse the credentials.
    await assert.rejects(
      signInForSession(fan.email, password),
      /UserNotFoundException|NotAuthorized/,
    );
  });

  it('signs out from the settings menu and stays signed out after a reload', async () => {
    const fan = await newFan();
    const page = await openProfile(fan);
    await page.getByTestId('simpleHeader.menu').click();
    await page.getByTestId('settings.signOut').click();
    await signedOut(page);
    await page.reload();
    // `count` below does not wait, so the app gets this time to bring back a session, if it still
    // had one, before the tab is counted.
    await page.waitForTimeout(1500);
    assert.equal(await page.getByTestId('tab.profile').count(), 0);
  });
});
