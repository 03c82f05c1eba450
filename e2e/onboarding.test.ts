/*
 * Walks new and returning fans through the landing slides, sign-up, sign-in, password reset and
 * legal pages in a browser, then compares the outcome with the server's records. Each test opens a
 * fresh app through `open`, which collects it in `opened` so that the `after` hook can close them
 * together. The sign-up tests read `counters` before submitting and hand them to `assertSignedUp`,
 * which waits for the linked fan and then checks how far the counters moved. E-mails made from the
 * current time keep repeated runs from meeting each other's accounts.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { settings } from '../platform/settings';
import {
  graphql,
  openApp,
  signInForSession,
  signUpIdentityUser,
  world,
  type OpenedApp,
} from './harness';

const password = 'NewFan#2024';

/**
 * Needs a page still on the landing slides. It skips them in one step, whereas the slide test
 * presses through them itself, and returns once the e-mail field is drawn.
 */
async function toSignIn(page: Page) {
  await page.getByTestId('landing.skip').click();
  await page.getByTestId('landing.getStarted').click();
  await page.getByTestId('signIn.email').waitFor();
}

async function fill(page: Page, testID: string, text: string) {
  await page.getByTestId(testID).fill(text);
}

/** The fan record of an e-mail with its memberships, once it has its identity user. */
async function linkedFan(email: string) {
  // Polls because the fan can lag behind the browser's session: 40 tries with 250 ms between them
  // give about ten seconds, plus the time of the queries.
  for (let attempt = 0; attempt < 40; attempt += 1) {
    const { listFans } = await graphql(
      `
        query ($email: String!) {
          listFans(filter: { email: { eq: $email } }, limit: 1000) {
            items {
              id
              userSub
              firstName
              lastName
              nickName
              email
              mobileNumber
              gender
              birthday
              age
              loginCount
              influencers {
                items {
                  influencerID
                  pointsCount
                  discarded
                }
              }
            }
          }
        }
      `,
      { email },
    );
    const fan = listFans.items[0];
    // A fan without `userSub` is treated as not ready, the same as no fan at all, and is asked for
    // again.
    if (fan?.userSub) return fan;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`no linked fan for ${email}`);
}

/** The platform's counters and the member count of every room, to compare before and after. */
type Counters = Awaited<ReturnType<typeof counters>>;

/**
 * Missing counters are read as 0, so a platform or room that has counted nothing yet can still be
 * subtracted from a later reading.
 */
async function counters() {
  const { getAdminDashboard, listInfluencers } = await graphql(
    `
      query ($id: ID!) {
        getAdminDashboard(id: $id) {
          fansCount
          genderCount {
            femaleCount
          }
          ageCount {
            from25To34Count
          }
        }
        listInfluencers {
          items {
            id
            Dashboard {
              quillosCount
            }
          }
        }
      }
    `,
    { id: settings.ADMIN_DASHBOARD_ID },
  );
  // Turns the room list into a lookup from room id to member count, which lets `assertSignedUp`
  // pick out the room it cares about.
  const members = Object.fromEntries(
    listInfluencers.items.map((room: any) => [room.id, room.Dashboard?.quillosCount ?? 0]),
  );
  return {
    fans: getAdminDashboard.fansCount ?? 0,
    female: getAdminDashboard.genderCount?.femaleCount ?? 0,
    from25To34: getAdminDashboard.ageCount?.from25To34Count ?? 0,
    members: members as Record<string, number>,
  };
}

/** The session starts once "authToken" is stored; the screen then shown depends on the room. */
async function sessionStarted(page: Page) {
  // A key that is not stored reads as null, so this waits for the key to exist, whatever its
  // value. The null after the function is its argument; the options have to come third.
  await page.waitForFunction(() => localStorage.getItem('authToken') !== null, null, {
    timeout: 20000,
  });
}

/**
 * The code must belong to a listed room: `find` gives undefined otherwise, and reading `id` from
 * it throws.
 */
async function roomOfCode(code: string): Promise<string> {
  const { listInfluencers } = await graphql(`
    {
      listInfluencers {
        items {
          id
          code {
            name
          }
        }
      }
    }
  `);
  return listInfluencers.items.find((room: any) => room.code?.name === code).id;
}

/**
 * Starts from a freshly opened app and ends once the session is stored. A code goes through the
 * invitation form, while null takes the button for having none. The server-side record may still
 * be on its way at that point, which is why callers go on to wait for it or for a screen.
 */
async function signUp(page: Page, email: string, code: string | null) {
  await toSignIn(page);
  await page.getByTestId('signIn.createAccount').click();
  if (code) {
    await fill(page, 'invitation.code', code);
    await page.getByTestId('invitation.enter').click();
  } else {
    await page.getByTestId('invitation.noCode').click();
  }
  await fill(page, 'signUp.firstName', 'Nova');
  await fill(page, 'signUp.lastName', 'Reyes');
  // Typed in capitals with blanks around it on purpose. `linkedFan` later searches for the plain
  // lower-case address, so finding the fan shows that the form's input was normalised.
  await fill(page, 'signUp.email', `  ${email.toUpperCase()} `);
  await fill(page, 'signUp.password', password);
  // The punctuation is there to be stripped: `assertSignedUp` expects the digits alone,
  // 639175550101.
  await fill(page, 'signUp.mobile', '+63 (917) 555-0101');
  await page.getByTestId('signUp.gender').selectOption('Female');
  // Eight digits without separators, month first: 04121998 has to arrive on the server as
  // 1998-04-12.
  await fill(page, 'signUp.birthday', '04121998');
  await page.getByTestId('signUp.checkbox').locator('input').check();
  await page.getByTestId('signUp.submit').click();
  await sessionStarted(page);
}

describe('onboarding in the browser', () => {
  // Some tests open two apps, so all of them are kept here until the whole suite is over.
  const opened: OpenedApp[] = [];
  after(async () => {
    await Promise.all(opened.map((app) => app.close()));
  });

  async function open() {
    const app = await openApp('/');
    opened.push(app);
    return app.page;
  }

  it('passes the slides one by one to the sign-in page', async () => {
    const page = await open();
    await page.getByTestId('landing.next').click();
    await page.getByTestId('landing.next').click();
    await page.getByTestId('landing.getStarted').click();
    await page.getByTestId('signIn.submit').waitFor();
    // The pattern is anchored at both ends and its dots are escaped, so it has to be changed
    // together with the version the app displays.
    assert.match(await page.getByTestId('signIn.version').innerText(), /^version 1\.8\.6b$/);
  });

  it('shows "Invalid email or password" for a wrong password', async () => {
    const page = await open();
    await toSignIn(page);
    await fill(page, 'signIn.email', world().demoFans[0].email);
    await fill(page, 'signIn.password', 'not the password');
    await page.getByTestId('signIn.submit').click();
    await page.getByText('Invalid email or password').waitFor();
  });

  // Registers the account directly in the user pool, without the sign-up form, since the test
  // needs nothing but an identity to lock.
  it('keeps a user out after repeated wrong passwords, the right one included', async () => {
    const email = `locked-${Date.now()}@fans.local`;
    await signUpIdentityUser(email, password);
    const page = await open();
    await toSignIn(page);
    await fill(page, 'signIn.email', email);
    // Fills in a password, submits it and returns when the attempt has ended, so that attempts
    // never overlap and the failures are counted one after another.
    const attempt = async (typed: string) => {
      await fill(page, 'signIn.password', typed);
      await page.getByTestId('signIn.submit').click();
      // The spinner shows while the attempt runs (a quick one may be gone before it is seen).
      const spinner = page.getByTestId('signIn.submit.loading');
      // A spinner that was never seen is no failure, so the timeout is swallowed. The wait for
      // `detached` below passes at once when there is no spinner.
      await spinner.waitFor({ timeout: 2000 }).catch(() => undefined);
      await spinner.waitFor({ state: 'detached' });
    };
    // From the fifth failure on, each failure doubles the lock; eight make it eight seconds.
    for (let n = 0; n < 8; n += 1) await attempt(`Wrong password ${n}!`);
    // The correct password, sent while the lock from the eight failures still holds. It has to
    // come right after them, because once the lock ran out it would sign in.
    await attempt(password);
    await page.getByText('Invalid email or password').waitFor();
    assert.equal(await page.evaluate(() => localStorage.getItem('authToken')), null);
    // Asks the user pool directly as well: the form shows its general message, while the pool's
    // own error tells that the lock, not a wrong password, caused the refusal.
    await assert.rejects(signInForSession(email, password), /Password attempts exceeded/);
  });

  // Mobile number, gender and birthday are left empty here. The pool's answer still appears, so
  // the form lets a sign-up through without them and leaves the password policy to the pool.
  it("shows the user pool's refusal of a password its policy does not allow", async () => {
    const email = `weak-${Date.now()}@fans.local`;
    const page = await open();
    await toSignIn(page);
    await page.getByTestId('signIn.createAccount').click();
    await page.getByTestId('invitation.noCode').click();
    await fill(page, 'signUp.firstName', 'Wes');
    await fill(page, 'signUp.lastName', 'Weak');
    await fill(page, 'signUp.email', email);
    await fill(page, 'signUp.password', 'alllowercase');
    await page.getByTestId('signUp.checkbox').locator('input').check();
    await page.getByTestId('signUp.submit').click();
    await page
      .getByText('Password did not conform with policy: Password must have uppercase characters')
      .waitFor();
    assert.equal(await page.evaluate(() => localStorage.getItem('authToken')), null);
  });

  /** What one sign-up left on the server: the fan, its one membership and the counters moved. */
  async function assertSignedUp(email: string, roomId: string, before: Counters) {
    // Waiting for the linked fan comes first, because the counter checks further down read the
    // server just once, without retrying.
    const fan = await linkedFan(email);
    assert.deepEqual(
      {
        firstName: fan.firstName,
        lastName: fan.lastName,
        nickName: fan.nickName,
        email: fan.email,
        mobileNumber: fan.mobileNumber,
        gender: fan.gender,
        birthday: fan.birthday,
        loginCount: fan.loginCount,
      },
      {
        firstName: 'Nova',
        lastName: 'Reyes',
        nickName: 'Nova',
        email,
        mobileNumber: '639175550101',
        gender: 'Female',
        birthday: '1998-04-12',
        loginCount: 1,
      },
    );
    // The age depends on the day of the run, so it is checked as a range, the same one as the
    // `from25To34` counter that must move below.
    assert.ok(fan.age >= 25 && fan.age <= 34, `age ${fan.age}`);
    // Compares the entire list, so a second membership fails the test as much as a missing one.
    // The new member starts with one point.
    assert.deepEqual(fan.influencers.items, [
      { influencerID: roomId, pointsCount: 1, discarded: false },
    ]);
    // Only differences are compared, since the totals depend on what ran before. They must be
    // exactly 1, so another sign-up on the same server between the two readings would upset them.
    const after = await counters();
    assert.deepEqual(
      {
        fans: after.fans - before.fans,
        female: after.female - before.female,
        from25To34: after.from25To34 - before.from25To34,
        members: after.members[roomId] - before.members[roomId],
      },
      { fans: 1, female: 1, from25To34: 1, members: 1 },
    );
  }

  // Gives the id of the room the app has remembered in the browser, or null when none is stored.
  async function storedRoomId(page: Page) {
    const stored = await page.evaluate(() => localStorage.getItem('@influencer'));
    return stored ? JSON.parse(stored).id : null;
  }

  it('signs up with an invitation code into that room, which then opens', async () => {
    const email = `code-${Date.now()}@fans.local`;
    const roomId = await roomOfCode('MIKA2024');
    // Has to be read before the sign-up, or the new fan would already be in the starting numbers.
    const before = await counters();
    const page = await open();
    await signUp(page, email, 'MIKA2024');
    await assertSignedUp(email, roomId, before);

    await page.getByTestId('feed.screen').waitFor({ timeout: 15000 });
    assert.equal(await storedRoomId(page), roomId);
    // The browser's storage holds strings, hence the comparison with the text 'false' and not with
    // a boolean.
    assert.equal(await page.evaluate(() => localStorage.getItem('after_sign_up')), 'false');
  });

  it('signs up without a code into the house room and stays home, then refuses the e-mail again', async () => {
    const email = `nocode-${Date.now()}@fans.local`;
    const roomId = await roomOfCode('ORBELLE');
    const before = await counters();
    const first = await open();
    await signUp(first, email, null);
    await assertSignedUp(email, roomId, before);

    await first.getByTestId('home.screen').waitFor({ timeout: 15000 });
    await first.waitForFunction(() => localStorage.getItem('after_sign_up') === 'false');
    // Staying on the home cannot be waited for as an event. The pause gives a late jump into the
    // room time to happen before the feed is checked for absence.
    await first.waitForTimeout(1000);
    assert.equal(await first.getByTestId('feed.screen').isVisible(), false);
    // The house room is remembered just as an invited one would be; the difference is that its
    // feed is not opened.
    assert.equal(await storedRoomId(first), roomId);

    // A second app without the first one's session tries the same e-mail, again in capitals and
    // with a blank in front, so the refusal must recognise the normalised address.
    const page = await open();
    await toSignIn(page);
    await page.getByTestId('signIn.createAccount').click();
    await page.getByTestId('invitation.noCode').click();
    await fill(page, 'signUp.firstName', 'Nova');
    await fill(page, 'signUp.lastName', 'Again');
    await fill(page, 'signUp.email', ` ${email.toUpperCase()}`);
    await fill(page, 'signUp.password', password);
    await page.getByTestId('signUp.checkbox').locator('input').check();
    await page.getByTestId('signUp.submit').click();
    await page.getByText('email is already taken').waitFor();
    const { listFans } = await graphql(
      `
        query ($email: String!) {
          listFans(filter: { email: { eq: $email } }, limit: 1000) {
            items {
              id
            }
          }
        }
      `,
      { email },
    );
    // The refused attempt must not leave a second fan record behind.
    assert.equal(listFans.items.length, 1);
  });

  it('resets a password with the code the user pool sent, then signs in with it', async () => {
    const email = `reset-${Date.now()}@fans.local`;
    // Creates the account in an app of its own; the reset then runs in another one that has no
    // session.
    await signUp(await open(), email, null);

    const page = await open();
    await toSignIn(page);
    await page.getByTestId('signIn.forgotPassword').click();
    await fill(page, 'forgotPassword.email', email);
    await page.getByTestId('forgotPassword.submit').click();
    await page.getByTestId('alert.button.OK').click();
    // The local user pool publishes the codes it has sent as a JSON list, which stands in for
    // reading the fan's mailbox.
    const codes = (await (
      await fetch(`${settings.AWS_USER_POOLS_ENDPOINT}/codes.json`)
    ).json()) as {
      email: string;
      code: string;
    }[];
    const sent = codes.find((entry) => entry.email === email);
    assert.ok(sent, 'the user pool sent a code');

    // A wrong code goes first, to see the refusal and to show that the form can be used again
    // afterwards.
    await fill(page, 'forgotPassword.code', '000000');
    await fill(page, 'forgotPassword.newPassword', 'Changed#2024');
    await page.getByTestId('forgotPassword.submit').click();
    await page.getByText('Invalid verification code provided, please try again.').waitFor();

    // Just the code is replaced. The new password typed before the refusal must still be in its
    // field for this submit to succeed.
    await fill(page, 'forgotPassword.code', sent.code);
    await page.getByTestId('forgotPassword.submit').click();
    await page.getByText('Your password has been change successfully').waitFor();
    await page.getByTestId('alert.button.OK').click();
    await page.getByTestId('signIn.submit').waitFor();

    await fill(page, 'signIn.email', email);
    await fill(page, 'signIn.password', 'Changed#2024');
    await page.getByTestId('signIn.submit').click();
    await sessionStarted(page);
  });

  // Registers one test per legal link, pairing the link's test id with the title its page must
  // show.
  for (const [link, title] of [
    ['signIn.privacyPolicy', 'ORBELLE PRIVACY POLICY'],
    ['signIn.terms', 'Orbelle Fan Terms and Conditions'],
  ]) {
    it(`opens the in-app legal page of ${link} and comes back to the sign-in form`, async () => {
      const page = await open();
      await toSignIn(page);
      // Typed before leaving the form, so that the check at the end can tell a preserved form from
      // a newly built one.
      await fill(page, 'signIn.email', 'kept@fans.local');
      await page.getByTestId(link).click();
      await page.getByText(title).waitFor();
      await page.getByLabel(/back/i).click();
      await page.getByTestId('signIn.submit').waitFor();
      assert.equal(await page.getByTestId('signIn.email').inputValue(), 'kept@fans.local');
    });
  }
});
