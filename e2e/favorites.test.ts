/*
 * Drives the room's favourites in a real browser and checks each step against what the server
 * holds. One signed-in fan, one page and one seeded favourite are shared by the tests, which run
 * in order and build on each other: the sheet opened in the first is hearted and closed in the
 * second, and the heart given there is taken back in the fourth. Page actions go through test ids,
 * while results are read separately over GraphQL and polled where the server may lag behind the
 * screen.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  eventually,
  graphql,
  notificationsOf,
  openApp,
  type OpenedApp,
  recorded,
  shown,
  signInForSession,
  world,
} from './harness';
import { countersOnServer, enterRoom, leaveRoom, newMember, type NewMember } from './roomVisit';

/** The seeded favourite of a room by its name, with its count on the server. */
async function favoriteNamed(influencerID: string, name: string) {
  // Takes the first item of that name among up to 1000. The cast hides that a name without a match
  // gives undefined, which would surface later as a failed property read.
  const { favoriteByDate } = await graphql(
    `
      query ($influencerID: ID!) {
        favoriteByDate(influencerID: $influencerID, limit: 1000) {
          items {
            id
            name
            favoriteCount
          }
        }
      }
    `,
    { influencerID },
  );
  return favoriteByDate.items.find((item: { name: string }) => item.name === name) as {
    id: string;
    favoriteCount: number;
  };
}

/** The fan's hearts on one favourite, as the server holds them. */
async function heartsOf(fanID: string, favoriteID: string) {
  // Discarded reactions are kept in the result, so a heart taken back still shows as a row with
  // `discarded` true instead of an empty list. The query selects by fan, and the favourite is
  // picked out here.
  const { getReactionFavorite } = await graphql(
    `
      query ($fanID: ID!) {
        getReactionFavorite(fanID: $fanID, limit: 1000) {
          items {
            id
            favoriteID
            discarded
          }
        }
      }
    `,
    { fanID },
  );
  return (getReactionFavorite.items as { favoriteID: string; discarded: boolean }[]).filter(
    (item) => item.favoriteID === favoriteID,
  );
}

describe('favourites', () => {
  const { rooms } = world();
  const mika = rooms.mika;
  const jun = rooms.jun;
  let fan: NewMember;
  let app: OpenedApp;
  let page: Page;
  let headphones: { id: string; favoriteCount: number };
  // The fan's counters just before the heart is given, set in the second test and used again in
  // the fourth as the values to return to. The underscore keeps it from shadowing the imported
  // `before` hook.
  let before_: Awaited<ReturnType<typeof countersOnServer>>;

  before(async () => {
    fan = await newMember('hearts', [mika.id, jun.id]);
    headphones = await favoriteNamed(mika.id, 'Studio Headphones');
    // The session goes into the browser context before the first load, so the app starts signed in
    // and no test has to pass through a login screen.
    app = await openApp('/', await signInForSession(fan.email, fan.password));
    // The first test reads the clipboard back from inside the page, which needs the read
    // permission granted on this context.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    page = app.page;
    await page.getByTestId('tab.influencers').waitFor({ timeout: 20000 });
  });
  // `app` is still undefined if the setup failed before the browser opened, hence the optional
  // call.
  after(() => app?.close());

  it('pages the room’s favourites and copies a promo code to the clipboard', async () => {
    await enterRoom(page, mika.id, 'Favorites');
    await page.getByTestId('favorites.screen').waitFor();
    // The first page of ten leaves the grid short of the window, so the second follows at once.
    await page.getByTestId(`favorites.tile.${headphones.id}`).waitFor();
    // `count()` reads once without retrying, so the wait above has to come first. Twelve is more
    // than one page of ten, so the check also proves that the second page was drawn.
    assert.equal(await page.locator('[data-testid^="favorites.tile."]').count(), 12);
    await page.screenshot({ path: 'e2e/artifacts/favorites-grid.png' });

    // The sheet opened here is left open at the end of the test, since the next one clicks the
    // heart inside it.
    await page.getByTestId(`favorites.tile.${headphones.id}`).click();
    await page.getByTestId('favorites.sheet.copyCode').click();
    await page.getByTestId('alert.title').getByText('Copied MIKA10 to clipboard.').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/favorites-sheet-copied.png' });
    await page.getByTestId('alert.button.OK').click();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'MIKA10');
  });

  it('hearts a favourite in the room: its reaction, counters and notification pair', async () => {
    before_ = await countersOnServer(mika.id, fan.memberships[mika.id], fan.id);
    await page.getByTestId('favorites.sheet.heart').click();
    await page.getByTestId('favorites.sheet.heart.red').waitFor();
    await page.getByTestId('favorites.sheet.heart.count').getByText('1').waitFor();

    // The wait watches `favorites` alone, and the whole record is then compared from that same
    // read. `eventually` gives back its last value even when the condition never held, so a
    // missing update fails in the assertion below.
    const counters = await eventually(
      () => countersOnServer(mika.id, fan.memberships[mika.id], fan.id),
      (now) => now.favorites === before_.favorites + 1,
    );
    assert.deepEqual(counters, {
      ...before_,
      hearts: before_.hearts + 1,
      points: before_.points + 1,
      favorites: before_.favorites + 1,
    });
    // The favourite's own count may land after the fan's counters: wait for it as for them.
    const favorite = await eventually(
      () => favoriteNamed(mika.id, 'Studio Headphones'),
      (now) => now.favoriteCount === 1,
    );
    assert.equal(favorite.favoriteCount, 1);
    // Comparing the whole list also proves there is exactly one reaction: a duplicate would give
    // `[false, false]`.
    assert.deepEqual(
      (await heartsOf(fan.id, headphones.id)).map((heart) => heart.discarded),
      [false],
    );
    const url = `creators://app/favorites/${headphones.id}/${mika.id}`;
    const notes = await eventually(
      () => notificationsOf(mika.id),
      (items) => items.some((item) => item.url === url),
    );
    assert.deepEqual(
      notes
        .filter((item) => item.url === url)
        .map(({ title, senderID, sender }) => ({ title, senderID, sender })),
      [
        {
          title: `${fan.nickName} liked your Favorite post`,
          senderID: headphones.id,
          sender: { name: fan.nickName, type: 'fan' },
        },
      ],
    );
    // The other half of the pair is the push to the creator. The user id is tested first, so
    // `data` is parsed just for pushes sent to that user.
    const pushes = await recorded('pushes');
    assert.ok(
      pushes.some((push) => push.userId === 'creator-mika' && JSON.parse(push.data).url === url),
    );
    // Closes the sheet left open since the first test, before the next one uses the mode buttons.
    await page.getByTestId('favorites.sheet.close').click();
  });

  it('switches between grid and list, the heart as it stands', async () => {
    await page.getByTestId('favorites.mode.list').click();
    const card = page.getByTestId(`favorites.card.${headphones.id}`);
    // Wheel events go to whatever lies under the pointer, so the pointer must rest on the list
    // before it can be scrolled down towards the card.
    await page.getByTestId('favorites.list').hover();
    await page.mouse.wheel(0, 4000);
    await card.getByTestId(`favorites.card.${headphones.id}.heart.red`).waitFor();
    assert.equal(
      await card.getByTestId(`favorites.card.${headphones.id}.heart.count`).innerText(),
      '1',
    );
    await page.screenshot({ path: 'e2e/artifacts/favorites-list.png' });
    await page.getByTestId('favorites.mode.grid').click();
    await page.locator('[data-testid^="favorites.tile."]').first().waitFor();
  });

  it('shows the heart on My Favorites and takes it back there, on the favourite’s creator', async () => {
    // The room state moves to another room before the take-back.
    await leaveRoom(page);
    await enterRoom(page, jun.id, 'Favorites');
    await shown(page, 'favorites.screen').waitFor();
    await leaveRoom(page);
    // Read after the visit to the second room, so whatever that visit changed is already in the
    // baseline and a later difference can come from the take-back alone.
    const junBefore = await countersOnServer(jun.id, fan.memberships[jun.id], fan.id);
    const notesBefore = (await notificationsOf(mika.id)).length;

    await page.getByTestId('tab.myFavorites').click();
    await page.getByTestId(`favorites.tile.${headphones.id}`).waitFor();
    await page.screenshot({ path: 'e2e/artifacts/my-favorites.png' });
    await page.getByTestId('favorites.mode.list').click();
    await page.getByTestId(`favorites.card.${headphones.id}.heart`).click();
    await page.getByText('Welcome to your Favorites!').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/my-favorites-welcome.png' });

    // The target is the count from before the heart: if it was 0, the heart made it 1 and this
    // waits for 0 again. The full comparison then requires hearts and points to have gone back as
    // well.
    const counters = await eventually(
      () => countersOnServer(mika.id, fan.memberships[mika.id], fan.id),
      (now) => now.favorites === before_.favorites,
    );
    assert.deepEqual(counters, before_);
    // The favourite's own count may land after the fan's counters: wait for it as for them.
    const favorite = await eventually(
      () => favoriteNamed(mika.id, 'Studio Headphones'),
      (now) => now.favoriteCount === 0,
    );
    assert.equal(favorite.favoriteCount, 0);
    // Taking a heart back marks the same reaction as discarded; the row stays and no second one
    // appears.
    assert.deepEqual(
      (await heartsOf(fan.id, headphones.id)).map((heart) => heart.discarded),
      [true],
    );
    const junAfter = await countersOnServer(jun.id, fan.memberships[jun.id], fan.id);
    assert.deepEqual(
      { hearts: junAfter.hearts, points: junAfter.points },
      { hearts: junBefore.hearts, points: junBefore.points },
    );
    // The take-back must not notify the creator again, so the number of notifications stays as it
    // was.
    assert.equal((await notificationsOf(mika.id)).length, notesBefore);
  });

  it('opens a favourite from its link', async () => {
    // A full load of the link instead of a move inside the app; the session survives because it
    // lies in the browser's local storage. The grey heart expected below depends on the take-back
    // in the previous test.
    await page.goto(new URL(`/favorite/${headphones.id}/${mika.id}`, page.url()).toString());
    await page
      .getByTestId('favorite.name')
      .getByText('Studio Headphones')
      .waitFor({ timeout: 20000 });
    await page.getByTestId('favorite.heart.grey').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/favorite-single.png' });
  });
});
