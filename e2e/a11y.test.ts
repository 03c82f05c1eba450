import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { axeFindings, contrastPairs, type Finding } from './axe';
import {
  baseUrl,
  launchBrowser,
  newAppContext,
  plantSession,
  signInForSession,
  world,
} from './harness';
import { newMember, shown, type NewMember } from './roomVisit';

const room = () => world().rooms.mika as { id: string; nickName: string };

let browser: Browser;
let fan: NewMember;

before(async () => {
  browser = await launchBrowser();
  fan = await newMember('a11y', [room().id]);
});

after(async () => {
  await browser.close();
});

async function signedOutPage(): Promise<Page> {
  const context = await newAppContext(browser);
  const page = await context.newPage();
  await page.goto(new URL('/', baseUrl).toString());
  return page;
}

async function signedInPage(): Promise<Page> {
  const context = await newAppContext(browser);
  await plantSession(context, await signInForSession(fan.email, fan.password));
  const page = await context.newPage();
  await page.goto(new URL('/', baseUrl).toString());
  await shown(page, 'tab.home').waitFor({ timeout: 30000 });
  return page;
}

/** Each screen's critical and serious findings, checked once every screen of a walk is seen. */
type Checked = Record<string, Finding[]>;

/** Lets pictures and lists settle, then notes the screen's findings. */
async function check(page: Page, screen: string, checked: Checked) {
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await page.waitForTimeout(500);
  checked[screen] = await axeFindings(page);
  const pairs = await contrastPairs(page);
  if (pairs.length) console.log(`${screen}: contrast of the design's colours: ${pairs.join(', ')}`);
}

function expectNoFindings(checked: Checked) {
  const failing = Object.fromEntries(Object.entries(checked).filter(([, found]) => found.length));
  assert.deepEqual(failing, {}, JSON.stringify(failing, null, 2));
}

describe('every screen passes axe-core', () => {
  it('landing and sign-in', async () => {
    const checked: Checked = {};
    const page = await signedOutPage();
    await shown(page, 'landing.skip').waitFor({ timeout: 30000 });
    await check(page, 'landing', checked);
    await shown(page, 'landing.skip').click();
    await shown(page, 'landing.getStarted').click();
    await shown(page, 'signIn.email').waitFor();
    await check(page, 'sign-in', checked);
    await page.context().close();
    expectNoFindings(checked);
  });

  it('the home tabs', async () => {
    const checked: Checked = {};
    const page = await signedInPage();
    await shown(page, 'myRoom.screen').waitFor({ timeout: 15000 }).catch(() => undefined);
    await check(page, 'home', checked);
    for (const [tab, screen] of [
      ['tab.influencers', 'rooms'],
      ['tab.myFavorites', 'my favourites'],
      ['tab.notifications', 'notifications'],
      ['tab.profile', 'profile'],
    ] as const) {
      await shown(page, tab).click();
      await page.waitForTimeout(1000);
      await check(page, screen, checked);
    }
    await page.context().close();
    expectNoFindings(checked);
  });

  it("a room's screens and its lobby", async () => {
    const checked: Checked = {};
    const page = await signedInPage();
    await shown(page, 'tab.influencers').click();
    await shown(page, `rooms.card.${room().id}`).click({ timeout: 15000 });
    await shown(page, 'join.button').getByText('Enter Room').click({ timeout: 15000 });
    await page.locator('[data-testid$=".comment"]:visible').first().waitFor({ timeout: 15000 });
    await check(page, 'feed', checked);

    await page.locator('[data-testid$=".comment"]:visible').first().click();
    await shown(page, 'comments.input').waitFor({ timeout: 15000 });
    await check(page, 'comments', checked);
    await shown(page, 'commentHeader.back').click();

    for (const [tab, screen] of [
      ['Favorites', 'favourites'],
      ['Calendar', 'calendar'],
      ['Chat', 'chat list'],
    ] as const) {
      await shown(page, `roomTabs.${tab}`).click({ timeout: 15000 });
      await page.waitForTimeout(1000);
      await check(page, screen, checked);
    }

    await shown(page, `chats.item.lobby_${room().id}`).click({ timeout: 15000 });
    await shown(page, 'chat.composer.input').waitFor({ timeout: 15000 });
    await check(page, 'lobby', checked);

    await shown(page, 'header.name').click();
    await shown(page, 'chatSettings.screen').waitFor({ timeout: 15000 });
    await check(page, 'chat settings', checked);
    await page.context().close();
    expectNoFindings(checked);
  });
});
