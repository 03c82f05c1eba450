/*
 * Opens the app's screens in real browser windows and measures what is drawn: the fonts of the
 * texts, the room left above the tab bar, and the place of a dragged sheet. One browser and one
 * stored session serve the whole suite, but each page gets a context of its own, which the test
 * closes through the page when done. The font and tab bar checks run inside the page and return a
 * list of offenders, so an empty list is a pass.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import {
  baseUrl,
  launchBrowser,
  plantSession,
  signInForSession,
  world,
  type StoredSession,
} from './harness';
import { controlsUnderTabBar, textsInOtherFonts } from './screenFit';

/**
 * The three tests in the loop below are declared once per size. The last two tests take
 * `windows[0]` as the phone, so the order matters.
 */
const windows = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

/** The simple header's title is drawn in the platform's own font; every other text in the house's. */
const OWN_FONT = ['simpleHeader.title'];

describe('screens at a phone and a desktop size', () => {
  const seeded = world();
  const fan = seeded.demoFans.find((one: { nickName: string }) => one.nickName === 'anacruz');
  const room = seeded.rooms.mika.id;
  let browser: Browser;
  let session: StoredSession;

  before(async () => {
    browser = await launchBrowser();
    session = await signInForSession(fan.email, fan.password);
  });
  after(() => browser?.close());

  /** Opens the address in a window of the given size, signed in unless told, and waits for `ready`. */
  async function open(
    size: (typeof windows)[number],
    path: string,
    ready: string,
    signedIn = true,
  ): Promise<Page> {
    const context = await browser.newContext({ viewport: size });
    // A new context starts with empty storage, so skipping this leaves the visitor signed out. The
    // session has to be planted before the first load for the app to start with it.
    if (signedIn) await plantSession(context, session);
    const page = await context.newPage();
    await page.goto(new URL(path, baseUrl).toString());
    // `ready` is matched as a prefix, so `events.card` also finds a card whose test id goes on
    // with an id.
    await page.locator(`[data-testid^="${ready}"]`).first().waitFor({ timeout: 20000 });
    return page;
  }

  for (const size of windows) {
    const at = `${size.width}x${size.height}`;

    it(`draws every text in the house font, signed out, at ${at}`, async () => {
      for (const [path, ready] of [
        ['/sign-in', 'signIn.submit'],
        ['/forgot-password', 'forgotPassword.submit'],
        ['/invitation', 'invitation'],
        [`/sign-up/${room}`, 'signUp'],
      ]) {
        const page = await open(size, path, ready, false);
        assert.deepEqual(await textsInOtherFonts(page, OWN_FONT), [], path);
        await page.context().close();
      }
    });

    it(`draws every text in the house font, signed in, at ${at}`, async () => {
      // The third entry, where given, is pressed once the screen is ready, so the check judges the
      // screen behind that item and not the list.
      for (const [path, ready, press] of [
        ['/', 'home.passcode.input'],
        ['/profile', 'profile.about'],
        ['/profile/edit', 'editProfile.tab'],
        ['/notifications', 'notifications.row'],
        [`/room/${room}/calendar`, 'events.card', 'events.card'],
        [`/room/${room}/chat`, 'chats.item', 'chats.item'],
      ]) {
        const page = await open(size, path, ready);
        if (press) {
          await page.locator(`[data-testid^="${press}"]`).first().click();
          // The overview or the conversation, with its texts.
          await page
            .locator('[data-testid="overview.responded"], [data-testid="chat.message.day"]')
            .first()
            .waitFor({ timeout: 20000 });
        }
        assert.deepEqual(await textsInOtherFonts(page, OWN_FONT), [], path);
        await page.context().close();
      }
    });

    it(`brings every control above the tab bar at ${at}`, async () => {
      for (const [path, ready] of [
        ['/', 'home.passcode.input'],
        ['/profile', 'profile.about'],
        ['/profile/edit', 'editProfile.tab'],
        ['/notifications', 'notifications.row'],
        ['/my-favorites', 'tab.home'],
      ]) {
        const page = await open(size, path, ready);
        // The list is also empty when no tab bar is in front, as the check then has nothing to
        // measure against.
        assert.deepEqual(await controlsUnderTabBar(page), [], path);
        await page.context().close();
      }
    });
  }

  it('goes back from the first page of the Profile tab to the tab shown before', async () => {
    const page = await open(windows[0], '/', 'home.passcode.input');
    await page.getByTestId('tab.profile').click();
    await page.getByTestId('profile.about').waitFor();
    assert.equal(await page.getByTestId('simpleHeader.logo').count(), 0);
    await page.getByTestId('simpleHeader.back').click();
    await page.getByTestId('home.passcode.input').waitFor();
    assert.equal(new URL(page.url()).pathname, '/');
    await page.context().close();
  });

  it('lets the account deletion sheet rest low and open high, without closing', async () => {
    const { height } = windows[0];
    const page = await open(windows[0], '/profile/edit', 'editProfile.tab');
    await page.getByTestId('editProfile.tab.Account').click();
    await page.getByTestId('account.delete').click();
    const sheet = page.getByTestId('account.deleteSheet');
    // Measured afresh on each call, as the sheet moves between the checks. A larger `y` means a
    // lower sheet.
    const top = async () => (await sheet.boundingBox())!.y;
    await page.waitForTimeout(600);
    // In the 844 px window the top edge belongs at 844 × 0.32, about 270 px, give or take 4.
    assert.ok(Math.abs((await top()) - height * 0.32) < 4, 'opens at 68 % of the window');

    const handle = (await page.getByTestId('account.deleteSheet.handle').boundingBox())!;
    const x = handle.x + handle.width / 2;
    const y = handle.y + handle.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Twenty moves of 15 px pull the handle down 300 px in small steps, as a finger would. A sheet
    // that follows the pointer is then near 570 px and still has to settle by itself at 844 × 0.75
    // = 633 px.
    for (let step = 1; step <= 20; step += 1) await page.mouse.move(x, y + step * 15);
    // The pointer rests before the button is released, so the drag does not end as a flick.
    await page.waitForTimeout(300);
    await page.mouse.up();
    await page.waitForTimeout(600);
    assert.ok(Math.abs((await top()) - height * 0.75) < 4, 'rests at 25 % of the window');
    await page.context().close();
  });
});
