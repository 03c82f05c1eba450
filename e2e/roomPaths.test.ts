import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  baseUrl,
  graphql,
  openApp,
  type OpenedApp,
  shown,
  signInForSession,
  world,
} from './harness';
import { enterRoom, newMember, type NewMember } from './roomVisit';

/** The page's address after the origin. */
const addressOf = (page: Page) => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

/** The id of the first post card the feed draws. */
async function firstPostOf(page: Page) {
  const card = page.locator('[data-testid^="post."][data-testid$=".like"]:visible').first();
  await card.waitFor({ timeout: 20000 });
  const testID = (await card.getAttribute('data-testid')) ?? '';
  return testID.replace(/^post\./, '').replace(/\.like$/, '');
}

/** No record or function has been written into the address. */
function assertPlainAddress(page: Page) {
  const address = decodeURIComponent(page.url());
  for (const trace of ['[object', 'function', '%5Bobject']) {
    assert.ok(
      !page.url().includes(trace) && !address.includes(trace),
      `${page.url()} has ${trace}`,
    );
  }
}

async function firstOf(name: string, filter: object, fields = 'id') {
  const { [`list${name}s`]: found } = await graphql(
    `query ($filter: Model${name}FilterInput) { list${name}s(filter: $filter, limit: 1000) { items { ${fields} } } }`,
    { filter },
  );
  return found.items[0] as { id: string };
}

describe('the room’s web addresses', () => {
  const { mika } = world().rooms;
  const { gallery } = world().roomFeedPosts;
  let fan: NewMember;
  let other: NewMember;
  let app: OpenedApp;
  let page: Page;

  before(async () => {
    fan = await newMember('paths', [mika.id]);
    other = await newMember('pathsfriend', [mika.id]);
    app = await openApp('/', await signInForSession(fan.email, fan.password));
    page = app.page;
    await page.getByTestId('home.passcode.input').waitFor({ timeout: 20000 });
  });
  after(() => app?.close());

  it('switches the room’s tabs in place: Back from any tab leaves the room', async () => {
    await enterRoom(page, mika.id, 'Feed');
    await shown(page, 'feed.screen').waitFor();
    assert.equal(addressOf(page), `/room/${mika.id}`);
    for (const [tab, screen, path] of [
      ['Calendar', 'calendar.screen', 'calendar'],
      ['Favorites', 'favorites.screen', 'favorites'],
      ['Channels', 'media.screen', 'media'],
      ['Chat', 'chats.screen', 'chat'],
      ['Feed', 'feed.screen', ''],
    ]) {
      await shown(page, `roomTabs.${tab}`).click();
      await shown(page, screen).waitFor();
      assert.equal(addressOf(page), path ? `/room/${mika.id}/${path}` : `/room/${mika.id}`);
      assertPlainAddress(page);
    }
    await shown(page, `roomTabs.Calendar`).click();
    await shown(page, 'calendar.screen').waitFor();
    await shown(page, 'header.back').click();
    // The join page the room was entered from, not the tabs walked through.
    await shown(page, 'join.back').waitFor();
    assert.equal(await shown(page, 'feed.screen').count(), 0);
  });

  it('likes on the single post screen, and the feed card shows the like', async () => {
    await page.goto(new URL(`/room/${mika.id}`, baseUrl).toString());
    await shown(page, 'feed.screen').waitFor({ timeout: 20000 });
    const liked = await firstPostOf(page);
    const before = Number(await shown(page, `post.${liked}.hearts`).innerText());
    // The post opened inside the app by its address, above the feed.
    await page.evaluate(
      ([room, post]) => {
        window.history.pushState(null, '', `/room/${room}/post/${post}`);
        window.dispatchEvent(new PopStateEvent('popstate'));
      },
      [mika.id, liked],
    );
    await shown(page, 'post.screen').waitFor();
    await shown(page, `post.${liked}.like`).click();
    await shown(page, `post.${liked}.like.red`).waitFor();
    await page.goBack();
    await shown(page, 'feed.screen').waitFor();
    await shown(page, `post.${liked}.like.red`).waitFor();
    assert.equal(Number(await shown(page, `post.${liked}.hearts`).innerText()), before + 1);
  });

  it('reopens every room screen at its address after a reload', async () => {
    const event = await firstOf('Event', { influencerID: { eq: mika.id } });
    const favorite = await firstOf('Favorite', { influencerID: { eq: mika.id } });
    const room = `/room/${mika.id}`;
    const screens: [path: string, testID: string][] = [
      [room, 'feed.screen'],
      [`${room}/calendar`, 'calendar.screen'],
      [`${room}/favorites`, 'favorites.screen'],
      [`${room}/media`, 'media.screen'],
      [`${room}/activities`, 'activities.screen'],
      [`${room}/chat`, 'chats.screen'],
      [`${room}/post/${gallery}`, 'post.screen'],
      [`${room}/post/${gallery}/comments`, 'comments.screen'],
      [`${room}/comments/${gallery}`, 'commentsNotif.screen'],
      [`${room}/event/${event.id}`, 'event.screen'],
      [`${room}/event/${event.id}/overview?command=upcoming`, 'overview.title'],
      [`${room}/favorite/${favorite.id}`, 'favorite.name'],
      [`${room}/fan/${other.id}?kind=fan`, 'otherProfile.name'],
    ];
    for (const [path, testID] of screens) {
      await page.goto(new URL(path, baseUrl).toString());
      await shown(page, testID).waitFor({ timeout: 20000 });
      await page.reload();
      await shown(page, testID).waitFor({ timeout: 20000 });
      assert.equal(addressOf(page), path, `the address of ${testID} after a reload`);
      assertPlainAddress(page);
    }
  });

  it('adds no history entry on a reload, and one Back after it lands where one Back lands without it', async () => {
    const room = `/room/${mika.id}`;
    const video = `/youtube?link=${encodeURIComponent('https://youtu.be/dQw4w9WgXcQ')}`;
    const cases: [from: string, fromID: string, to: string, toID: string][] = [
      ['/', 'home.passcode.input', room, 'feed.screen'],
      [room, 'feed.screen', `${room}/post/${gallery}/comments`, 'comments.screen'],
      [room, 'feed.screen', `${room}/post/${gallery}`, 'post.screen'],
      [`${room}/media`, 'media.screen', video, 'youtube.screen'],
    ];
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    const historyLength = () => page.evaluate(() => window.history.length);
    const backLandsOn = async (from: string, fromID: string, toID: string) => {
      await page.goBack();
      await shown(page, fromID).waitFor({ timeout: 20000 });
      assert.equal(addressOf(page), from);
      assert.equal(await shown(page, toID).count(), 0, `${toID} is gone`);
    };
    for (const [from, fromID, to, toID] of cases) {
      await page.goto(new URL(from, baseUrl).toString());
      await shown(page, fromID).waitFor({ timeout: 20000 });
      await page.evaluate((path) => {
        window.history.pushState(null, '', path);
        window.dispatchEvent(new PopStateEvent('popstate'));
      }, to);
      await shown(page, toID).waitFor({ timeout: 20000 });
      await backLandsOn(from, fromID, toID);
      await page.goForward();
      await shown(page, toID).waitFor({ timeout: 20000 });

      const entries = await historyLength();
      errors.length = 0;
      await page.reload();
      // The signed-out branch shows until the session is restored, at the page's own address.
      await shown(page, 'landing.slides').waitFor({ timeout: 20000 });
      assert.equal(addressOf(page), to, `the address of ${toID} while the session is restored`);
      await shown(page, toID).waitFor({ timeout: 20000 });
      assert.equal(addressOf(page), to, `the address of ${toID} after a reload`);
      assert.equal(await historyLength(), entries, `a reload of ${to} adds no history entry`);
      await backLandsOn(from, fromID, toID);
      assert.deepEqual(errors, [], `no console error on Back from ${to}`);
    }
    assert.equal(await page.locator('iframe[title="YouTube video player"]').count(), 0);
  });

  it('names the thread and the event overview by id when they open inside the app', async () => {
    await page.goto(new URL(`/room/${mika.id}`, baseUrl).toString());
    const post = await firstPostOf(page);
    await shown(page, `post.${post}.comment`).click();
    await shown(page, 'comments.screen').waitFor();
    assert.equal(addressOf(page), `/room/${mika.id}/post/${post}/comments`);
    assertPlainAddress(page);
    await page.goBack();
    await shown(page, 'roomTabs.Calendar').click();
    await page.locator('[data-testid^="events.card."]:visible').first().click();
    await shown(page, 'overview.title').waitFor();
    assert.match(addressOf(page), new RegExp(`^/room/${mika.id}/event/[^/]+/overview`));
    assertPlainAddress(page);
  });
});
