/*
 * Checks the home tabs and the ways into a room, comparing what the page shows with counters and
 * memberships read from the server. The first suite walks one seeded fan through a single page,
 * and its order matters: the rooms joined in the middle tests are the ones looked for in the rooms
 * tab later. The second suite uses two new fans in separate browser contexts, who submit the same
 * room code together. In both, a room is read before the action and the expected result is stated
 * as a difference from that reading.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  baseUrl,
  eventually,
  graphql,
  launchBrowser,
  newAppContext,
  newFanUser,
  openApp,
  plantSession,
  signInForSession,
  world,
  type OpenedApp,
} from './harness';

/** A room's counters and code use on the server. */
async function roomOnServer(id: string) {
  // Reduces the nested answer to two plain numbers, so that tests can compare a whole room at
  // once; `quillosCount` is what they treat as the number of members.
  const { getInfluencer } = await graphql(
    `
      query ($id: ID!) {
        getInfluencer(id: $id) {
          code {
            name
            limit
            count
          }
          Dashboard {
            quillosCount
          }
        }
      }
    `,
    { id },
  );
  return { codeCount: getInfluencer.code.count, members: getInfluencer.Dashboard.quillosCount };
}

/** The fan's memberships of one room on the server. */
async function membershipsOnServer(fanID: string, influencerID: string) {
  // Returns a list and not a single record, so tests can tell no membership from one, and one from
  // a duplicate.
  const { getInfluencerFanData } = await graphql(
    `
      query ($fanID: ID!, $influencerID: ID!) {
        getInfluencerFanData(fanID: $fanID, influencerID: $influencerID) {
          items {
            id
            pointsCount
            discarded
          }
        }
      }
    `,
    { fanID, influencerID },
  );
  return getInfluencerFanData.items as { id: string; pointsCount: number; discarded: boolean }[];
}

/**
 * The prefix and suffix together match the bar marked as current. Its whole test id is returned,
 * so two calls give different strings once another bar has become current.
 */
const currentBar = (page: Page) =>
  page
    .locator('[data-testid^="home.carousel.bar."][data-testid$=".current"]')
    .getAttribute('data-testid');

describe('the home tabs', () => {
  const seeded = world();
  // This fan comes from the seed, so the joins below change seeded data, and the checks for
  // exactly one membership need a fan who has not yet joined those rooms.
  const newcomer = seeded.demoFans.find((fan: { nickName: string }) => fan.nickName === 'caradiaz');
  const { rooms } = seeded;
  let app: OpenedApp;
  let page: Page;

  before(async () => {
    app = await openApp('/', await signInForSession(newcomer.email, newcomer.password));
    page = app.page;
    await page.getByTestId('home.passcode.input').waitFor({ timeout: 20000 });
  });
  after(() => app?.close());

  it('shows the carousel turning and the three lists of rooms', async () => {
    assert.equal(await page.locator('[data-testid^="home.carousel.slide."]').count(), 3);
    const first = await currentBar(page);
    // A fixed pause is needed because the turn happens on a timer. The check compares just the two
    // ends, so a carousel that came full circle within 2.6 seconds would look as if it had not
    // moved.
    await page.waitForTimeout(2600);
    assert.notEqual(await currentBar(page), first);
    for (const card of [
      `home.openLounge.${rooms.lounge.id}`,
      `home.openLounge.${rooms.nightowls.id}`,
      `home.community.${rooms.books.id}`,
      `home.community.${rooms.runners.id}`,
      `home.creator.${rooms.mika.id}`,
      `home.creator.${rooms.jun.id}`,
    ]) {
      await page.getByTestId(card).waitFor();
    }
    // Without `exact`, the text match would accept any longer text containing these words.
    for (const heading of ['Open Lounges', 'Community Rooms', 'Creator Rooms']) {
      await page.getByText(heading, { exact: true }).waitFor();
    }
  });

  it('refuses a used-up code in the passcode box', async () => {
    await page.getByTestId('home.passcode.input').fill(rooms.lia.code);
    await page.getByTestId('home.passcode.enter').click();
    await page.getByText('Incorrect passcode').waitFor();
    // The error message alone would not prove the refusal, so the server must also hold no
    // membership for this fan.
    assert.deepEqual(await membershipsOnServer(newcomer.id, rooms.lia.id), []);
  });

  it('joins a club by passcode and lands on its page as a member', async () => {
    const before = await roomOnServer(rooms.books.id);
    await page.getByTestId('home.passcode.input').fill(rooms.books.code);
    await page.getByTestId('home.passcode.enter').click();
    await page.getByText(`${rooms.books.nickName}'s Room!`).waitFor();
    // The server is read once below without polling, so this wait for the changed button is what
    // lets the join finish first.
    await page.getByTestId('join.button').getByText('Enter Room').waitFor();
    const memberships = await membershipsOnServer(newcomer.id, rooms.books.id);
    assert.equal(memberships.length, 1);
    assert.equal(memberships[0].pointsCount, 0);
    const afterJoin = await roomOnServer(rooms.books.id);
    assert.equal(afterJoin.members, before.members + 1);
    // Joining this club by passcode leaves the code's use count alone, unlike the creator room
    // further down, where the same count goes up by one.
    assert.equal(afterJoin.codeCount, before.codeCount);
    // Returns to the home tabs, where the next test expects to find the lounge's card.
    await page.getByTestId('join.back').click();
  });

  it('joins an open lounge directly and enters it', async () => {
    const before = await roomOnServer(rooms.nightowls.id);
    await page.getByTestId(`home.openLounge.${rooms.nightowls.id}`).click();
    await page.getByText(`${rooms.nightowls.nickName}'s Room!`).waitFor();
    await page.getByTestId('join.button').click();
    await page.getByTestId('feed.screen').waitFor();
    // The feed may be on screen before the membership can be read from the server, so this polls.
    // The wait ends at one or more items, and the assertion after it rules out a duplicate.
    const memberships = await eventually(
      () => membershipsOnServer(newcomer.id, rooms.nightowls.id),
      (items) => items.length > 0,
    );
    assert.equal(memberships.length, 1);
    const afterJoin = await eventually(
      () => roomOnServer(rooms.nightowls.id),
      (room) => room.members > before.members,
    );
    assert.equal(afterJoin.members, before.members + 1);
    // Two steps back: from the feed to the room's join page, then from there to the home tabs.
    await page.goBack();
    await page.getByTestId('join.back').click();
  });

  it('joins a creator room by its code and enters it', async () => {
    const before = await roomOnServer(rooms.jun.id);
    await page.getByTestId(`home.creator.${rooms.jun.id}`).click();
    await page.getByTestId('join.button').getByText('Join Room').click();
    await page.getByTestId('join.modal.input').fill(rooms.jun.code);
    await page.getByTestId('join.modal.submit').click();
    await page.getByTestId('feed.screen').waitFor();
    const afterJoin = await eventually(
      () => roomOnServer(rooms.jun.id),
      (room) => room.members > before.members,
    );
    // The wait above watches the members alone, so this also requires the code count to have risen
    // by the time the new member is visible. With 4 uses and 10 members before, it expects 5 and
    // 11.
    assert.deepEqual(afterJoin, { codeCount: before.codeCount + 1, members: before.members + 1 });
    const memberships = await membershipsOnServer(newcomer.id, rooms.jun.id);
    assert.equal(memberships.length, 1);
    assert.equal(memberships[0].pointsCount, 0);
  });

  it('lists the joined rooms in the rooms tab', async () => {
    // The previous test ended inside a room's feed; loading the root again brings the tabs back
    // and makes the app fetch its lists anew.
    await page.goto(new URL('/', page.url()).toString());
    await page.getByTestId('tab.influencers').click();
    // No test above joins `rooms.lounge`, yet its card is expected here beside the three rooms
    // that were joined.
    for (const room of [rooms.books, rooms.nightowls, rooms.jun, rooms.lounge]) {
      await page.getByTestId(`rooms.card.${room.id}`).waitFor();
    }
  });

  it('opens a notification on its target and marks it read', async () => {
    await page.getByTestId('tab.notifications').click();
    const row = page.locator('[data-testid^="notifications.row."]', {
      hasText: `${rooms.mika.nickName} shared a new post`,
    });
    // The id is the part after the last dot, so `notifications.row.abc` gives `abc`. It is read
    // before the click, because the click leaves the list.
    const rowId = (await row.first().getAttribute('data-testid'))!.split('.').pop()!;
    // The unread mark must be seen first; otherwise a notification that was already read would
    // pass the check below.
    await page.getByTestId(`notifications.row.${rowId}.unread`).waitFor();
    await row.first().click();
    await page.getByTestId('post.screen').waitFor();
    const read = await eventually(
      () =>
        graphql(
          `
            query ($id: ID!) {
              getNotification(id: $id) {
                isMessageOpened
              }
            }
          `,
          { id: rowId },
        ),
      (data) => data.getNotification.isMessageOpened === true,
    );
    assert.equal(read.getNotification.isMessageOpened, true);
    // Opening the notification also has to make its room the current one, which the app keeps as
    // JSON in local storage. The `{}` fallback turns a missing entry into a failed comparison
    // instead of an error on null.
    const room = JSON.parse(
      (await page.evaluate(() => localStorage.getItem('@influencer'))) ?? '{}',
    );
    assert.equal(room.id, rooms.mika.id);
  });
});

describe('two fans joining one room by its code at the same moment', () => {
  const { rooms } = world();
  const password = 'RaceFan#2024';

  it('counts both joins: the second writes the code again on the stored record', async () => {
    const fans = await Promise.all([
      newFanUser('racer-a', password),
      newFanUser('racer-b', password),
    ]);
    // Taken once both fans exist and before either joins, so the expected difference is exactly
    // two.
    const before = await roomOnServer(rooms.mika.id);
    const browser = await launchBrowser();
    try {
      const pages = await Promise.all(
        fans.map(async (fan) => {
          // Each fan needs a context of its own: contexts do not share local storage, so the two
          // sessions cannot overwrite each other in the one browser.
          const context = await newAppContext(browser);
          await plantSession(context, await signInForSession(fan.email, password));
          const page = await context.newPage();
          await page.goto(new URL('/', baseUrl).toString());
          await page.getByTestId(`home.creator.${rooms.mika.id}`).click({ timeout: 20000 });
          await page.getByTestId('join.button').getByText('Join Room').click();
          await page.getByTestId('join.modal.input').fill(rooms.mika.code);
          return page;
        }),
      );
      // Both pages loaded the room before either joined, so both hold the same record.
      await Promise.all(pages.map((page) => page.getByTestId('join.modal.submit').click()));
      for (const page of pages) await page.getByTestId('feed.screen').waitFor();
      // With a code count of 3 before, both joins must bring it to 5. A lost update would stay at
      // 4 until the polling gives up, and the comparison below would then fail. `>=` ends the wait
      // on an overshoot too, which the exact comparison also rejects.
      const afterJoins = await eventually(
        () => roomOnServer(rooms.mika.id),
        (room) => room.codeCount >= before.codeCount + 2 && room.members >= before.members + 2,
      );
      assert.deepEqual(afterJoins, {
        codeCount: before.codeCount + 2,
        members: before.members + 2,
      });
      // Right totals could still hide one fan joined twice and the other not at all, so each fan
      // is checked for exactly one membership.
      for (const fan of fans) {
        assert.equal((await membershipsOnServer(fan.id, rooms.mika.id)).length, 1);
      }
    } finally {
      // Closes the browser when a step fails as well, taking both contexts with it.
      await browser.close();
    }
  });
});
