/*
 * Cuts off requests in the browser while the app runs, then brings them back, to see that failed
 * reads are announced as failures and repeated later. The chat suite aborts traffic to the
 * messaging service, while the comment suite aborts just the GraphQL requests that read comments.
 * Both rely on `restoreNetwork` to make the page notice the return without a reload. The chat
 * cases share the browser opened at the start; the comment case opens its own and closes it after
 * the test.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { settings } from '../platform/settings';
import {
  launchBrowser,
  newRoomFan,
  openApp,
  shown,
  signInForSession,
  world,
  type OpenedApp,
} from './harness';
import { messaging, newRoom, openChatTab } from './chatRoom';

/** The failure a read that could not reach the service shows in place of what it read. */
const READ_FAILED = 'Something went wrong!';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser.close();
});

/** Every request to the messaging service fails, as when the network is gone. */
const messagingOrigin = `http://${settings.PUBNUB_ORIGIN}/**`;
/**
 * Set on the context and not on one page load, so the cut survives a reload.
 */
const cutMessaging = (context: BrowserContext) =>
  context.route(messagingOrigin, (route) => route.abort('internetdisconnected'));

/**
 * The network comes back: the routes that failed requests are lifted, and the browser goes
 * offline and online again, so that the page hears that its network has returned.
 */
async function restoreNetwork(context: BrowserContext, origin: string) {
  // The order matters: the routes are lifted while the browser is still offline, so a read started
  // by the return is not aborted again. `origin` must be the same pattern the route was set with,
  // or the route stays in place.
  await context.setOffline(true);
  await context.unroute(origin);
  await context.setOffline(false);
}

const chat = (page: Page) => page.locator('[data-testid="chat.screen"]:visible');

describe('the chat while the network is gone', () => {
  it('says the lobby could not be read, keeps the unsent message and reads again on return', async () => {
    const room = await newRoom();
    const lobby = `lobby_${room.id}`;
    const writer = messaging('e2e-network-writer');
    // Published one after another into a new room's lobby, which gives the exact count of 3 unread
    // messages expected below.
    for (const text of ['kite one', 'kite two', 'kite three']) {
      await writer.publish({ channel: lobby, message: { text } });
    }
    writer.destroy();
    const fan = await newRoomFan('kite', room.id);
    const page = await openChatTab(browser, fan, room);
    // A locator is looked up anew at each use, so this one still works after the reload.
    const row = shown(page, `chats.item.${lobby}`);
    await row.getByText('you have 3 unread messages').waitFor({ timeout: 15000 });
    const context = page.context();

    // The cut comes before the reload so that the reloaded page's messaging reads fail from the
    // start.
    await cutMessaging(context);
    await page.reload();
    await shown(page, `chats.item.${lobby}`).waitFor({ timeout: 30000 });
    await row.getByText(READ_FAILED).waitFor({ timeout: 15000 });
    assert.equal(await row.getByText('Say hello!').count(), 0, 'no invitation for a full lobby');

    await row.click();
    await chat(page).getByText(READ_FAILED).waitFor({ timeout: 15000 });
    assert.equal(await chat(page).getByText('No messages yet.').count(), 0);
    await chat(page).getByTestId('chat.readFailed.retry').waitFor();
    const composer = chat(page).getByTestId('chat.composer.input');
    const box = await composer.boundingBox();
    const viewport = page.viewportSize()!;
    // The foot of the box must lie in the lowest fifth: in a window 860 high, below 688. A box
    // that is not drawn gives null and fails as well.
    assert.ok(box && box.y + box.height > viewport.height * 0.8, 'the composer stays at the foot');

    await composer.fill('kite four');
    await chat(page).getByTestId('chat.composer.send').click();
    const unsent = chat(page).getByTestId('chat.unsent');
    await unsent.waitFor({ timeout: 15000 });

    await restoreNetwork(context, messagingOrigin);
    // Nothing was pressed or reloaded since the return, so seeing an old message shows that the
    // page read the lobby again by itself.
    await chat(page).getByText('kite three').waitFor({ timeout: 15000 });
    assert.equal(await chat(page).getByText(READ_FAILED).count(), 0);
    assert.equal(await unsent.count(), 1, 'the unsent message is kept');

    // Pressing the unsent message sends it again.
    await unsent.click();
    await chat(page).getByText('kite four').first().waitFor({ timeout: 15000 });
    await unsent.waitFor({ state: 'detached' });
    for (const text of ['kite one', 'kite two', 'kite three', 'kite four']) {
      // Exact matching with a count of one catches a message drawn twice, such as the resent one
      // beside its unsent copy.
      assert.equal(await chat(page).getByText(text, { exact: true }).count(), 1, text);
    }
    assert.equal(await chat(page).getByText('No messages yet.').count(), 0);
  });

  it('reads the channel list again when the network returns', async () => {
    const room = await newRoom();
    const lobby = `lobby_${room.id}`;
    const writer = messaging('e2e-network-writer');
    await writer.publish({ channel: lobby, message: { text: 'heron one' } });
    writer.destroy();
    const fan = await newRoomFan('heron', room.id);
    const page = await openChatTab(browser, fan, room);
    const row = shown(page, `chats.item.${lobby}`);
    await row.getByText('you have 1 unread message').waitFor({ timeout: 15000 });
    const context = page.context();

    await cutMessaging(context);
    await page.reload();
    await row.getByText(READ_FAILED).waitFor({ timeout: 30000 });
    // No press and no reload follows, so the unread count must come back through the return alone.
    await restoreNetwork(context, messagingOrigin);
    await row.getByText('you have 1 unread message').waitFor({ timeout: 15000 });
    assert.equal(await row.getByText(READ_FAILED).count(), 0);
  });
});

describe('the comment thread while the network is gone', () => {
  let opened: OpenedApp | undefined;

  afterEach(async () => {
    await opened?.close();
    opened = undefined;
  });

  it('says the comments could not be read, and reads them on a press and on return', async () => {
    const room = world().rooms.mika as { id: string };
    const { postID } = world().commentThread as { postID: string };
    const fan = await newRoomFan('wren', room.id);
    opened = await openApp('/', await signInForSession(fan.email, fan.password));
    const { page, context } = opened;
    const graphqlOrigin = settings.AWS_APPSYNC_GRAPHQL_ENDPOINT;
    // Requests without `commentByDate` in their body fall through to the network, so the rest of
    // the app keeps loading.
    const cutComments = () =>
      context.route(graphqlOrigin, (route) =>
        route.request().postData()?.includes('commentByDate')
          ? route.abort('internetdisconnected')
          : route.fallback(),
      );
    await page.getByTestId('tab.profile').waitFor({ timeout: 30000 });
    await cutComments();
    // Moves within the running app without a page load. `pushState` fires no event of its own, so
    // `popstate` is dispatched by hand for the app's router to hear.
    const openThread = () =>
      page.evaluate((path) => {
        window.history.pushState(null, '', path);
        window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
      }, `/comments/${postID}/${room.id}`);
    await openThread();
    const screen = page.getByTestId('commentsNotif.screen');
    await screen.getByText(READ_FAILED).waitFor({ timeout: 30000 });
    // The pattern takes `comment.abc` but not `comment.abc.like`, so parts of a comment are not
    // counted as comments.
    assert.equal(await screen.getByTestId(/^comment\.[^.]+$/).count(), 0);

    // Lifted without going offline and online, so the page hears of no return and the press on
    // retry is what reads again.
    await context.unroute(graphqlOrigin);
    await screen.getByTestId('comments.readFailed.retry').click();
    await screen.getByTestId(/^comment\.[^.]+$/).first().waitFor({ timeout: 15000 });

    await cutComments();
    // The address is now the thread's, so the reload opens the thread directly with its read cut.
    await page.reload();
    await screen.getByText(READ_FAILED).waitFor({ timeout: 30000 });
    await restoreNetwork(context, graphqlOrigin);
    await screen.getByTestId(/^comment\.[^.]+$/).first().waitFor({ timeout: 15000 });
    assert.equal(await screen.getByText(READ_FAILED).count(), 0);
  });
});
