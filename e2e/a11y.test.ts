import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { axeFindings, drawnContrastFindings, type Finding } from './axe';
import {
  baseUrl,
  launchBrowser,
  newAppContext,
  plantSession,
  shown,
  signInForSession,
  world,
} from './harness';
import { newMember, type NewMember } from './roomVisit';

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

/** The phone-sized window every screen is checked in. */
const phone = { width: 390, height: 844 };

async function signedOutPage(): Promise<Page> {
  const context = await newAppContext(browser, phone);
  const page = await context.newPage();
  await page.goto(new URL('/', baseUrl).toString());
  return page;
}

async function signedInPage(): Promise<Page> {
  const context = await newAppContext(browser, phone);
  await plantSession(context, await signInForSession(fan.email, fan.password));
  const page = await context.newPage();
  await page.goto(new URL('/', baseUrl).toString());
  await shown(page, 'tab.home').waitFor({ timeout: 30000 });
  return page;
}

/** Each screen's critical and serious findings, checked once every screen of a walk is seen. */
type Checked = Record<string, Finding[]>;

/** The level-1 headings of the screen in front (those of screens kept behind it left out). */
function screenTitles(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('h1, [role="heading"][aria-level="1"]'))
      .filter(
        (heading) =>
          heading.checkVisibility({ visibilityProperty: true }) &&
          !heading.closest('[aria-hidden="true"]'),
      )
      .map((heading) => heading.textContent ?? ''),
  );
}

/**
 * Lets pictures and lists settle, then notes the screen's findings: axe's critical and serious
 * violations, and the texts under their contrast ratio where they are drawn.
 */
async function check(page: Page, screen: string, checked: Checked) {
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await page.waitForTimeout(500);
  const drawn = await drawnContrastFindings(page);
  const titles = await screenTitles(page);
  checked[screen] = [
    ...(await axeFindings(page)),
    ...(titles.length === 1
      ? []
      : [
          {
            rule: 'screen-title',
            impact: 'serious',
            help: 'A screen has one level-1 heading',
            targets: titles,
          },
        ]),
    ...(drawn.length
      ? [
          {
            rule: 'drawn-contrast',
            impact: 'serious',
            help: 'Text reaches 4.5:1 (3:1 when large) against the pixels drawn behind it',
            targets: drawn.map(
              ({ target, text, colour, ratio, needed }) =>
                `${target} "${text}" ${colour}: ${ratio}:1 of ${needed}:1`,
            ),
          },
        ]
      : []),
  ];
}

function expectNoFindings(checked: Checked) {
  const failing = Object.fromEntries(Object.entries(checked).filter(([, found]) => found.length));
  assert.deepEqual(failing, {}, JSON.stringify(failing, null, 2));
}

describe('every screen passes axe-core', () => {
  it('the signed-out screens', async () => {
    const checked: Checked = {};
    const page = await signedOutPage();
    await shown(page, 'landing.skip').waitFor({ timeout: 30000 });
    await check(page, 'landing', checked);
    await shown(page, 'landing.skip').click();
    await shown(page, 'landing.getStarted').click();
    await shown(page, 'signIn.email').waitFor();
    await check(page, 'sign-in', checked);
    // A failed sign-in marks nothing invalid by itself; an empty one marks both fields.
    await shown(page, 'signIn.submit').click();
    await shown(page, 'signIn.email.error').filter({ hasText: /.+/ }).waitFor();
    await check(page, 'sign-in with errors', checked);

    await shown(page, 'signIn.forgotPassword').click();
    await shown(page, 'forgotPassword.email').waitFor();
    await check(page, 'forgot password', checked);
    await page.goBack();

    await shown(page, 'signIn.createAccount').click();
    await shown(page, 'invitation.code').waitFor({ timeout: 15000 });
    await check(page, 'invitation', checked);
    await shown(page, 'invitation.noCode').click();
    await shown(page, 'signUp.firstName').waitFor({ timeout: 15000 });
    await check(page, 'sign-up', checked);
    await shown(page, 'signUp.submit').click();
    await shown(page, 'signUp.checkbox.error').filter({ hasText: /.+/ }).waitFor();
    await check(page, 'sign-up with errors', checked);
    await page.context().close();
    expectNoFindings(checked);
  });

  it('the home tabs', async () => {
    const checked: Checked = {};
    const page = await signedInPage();
    await shown(page, 'myRoom.screen')
      .waitFor({ timeout: 15000 })
      .catch(() => undefined);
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
    await shown(page, 'profile.settings').click();
    await shown(page, 'editProfile.submit').waitFor({ timeout: 15000 });
    await check(page, 'edit profile', checked);
    await shown(page, 'simpleHeader.menu').click();
    await shown(page, 'settings.signOut').waitFor({ timeout: 15000 });
    await check(page, 'settings', checked);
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
    ] as const) {
      await shown(page, `roomTabs.${tab}`).click({ timeout: 15000 });
      await page.waitForTimeout(1000);
      await check(page, screen, checked);
    }

    await page.locator('[data-testid^="events.card."]:visible').first().click({ timeout: 15000 });
    await shown(page, 'overview.attend').waitFor({ timeout: 15000 });
    await check(page, 'event', checked);
    await page.goBack();

    await shown(page, 'roomTabs.Chat').click({ timeout: 15000 });
    await page.waitForTimeout(1000);
    await check(page, 'chat list', checked);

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

interface Focused {
  testID: string;
  label: string;
  /** The element draws a focus ring: an outline, or a shadow around it. */
  ring: boolean;
}

/** What the focused element is: its test id, its accessible name and whether it shows the focus. */
async function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    const style = element ? getComputedStyle(element) : null;
    const outlined = !!style && style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
    return {
      testID: element?.getAttribute('data-testid') ?? '',
      label: element?.getAttribute('aria-label') ?? element?.textContent ?? '',
      ring: element === document.body || outlined || (!!style && style.boxShadow !== 'none'),
    };
  });
}

/**
 * Presses Tab until the element wanted has the focus, as a keyboard user moves, and answers the
 * test ids of the stops on the way; fails if it is never reached.
 */
async function tabTo(page: Page, wanted: string | RegExp, presses = 150): Promise<string[]> {
  const matches = ({ testID, label }: Focused) =>
    typeof wanted === 'string' ? testID === wanted : wanted.test(label);
  if (typeof wanted === 'string') await shown(page, wanted).first().waitFor({ timeout: 15000 });
  const stops: string[] = [];
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    assert.ok(now.ring, `the focus on ${now.testID || now.label} shows no ring`);
    if (matches(now)) return stops;
    stops.push(now.testID);
  }
  assert.fail(`Tab never reached ${wanted}`);
}

async function tabAndPress(page: Page, wanted: string | RegExp) {
  await tabTo(page, wanted);
  await page.keyboard.press('Enter');
}

describe('a keyboard alone', () => {
  it('signs in, opens "Forgot Password?", enters a room, comments and chats, every stop in sight', async () => {
    const page = await signedOutPage();
    await shown(page, 'landing.skip').waitFor({ timeout: 30000 });
    await tabAndPress(page, 'landing.skip');
    await tabAndPress(page, 'landing.getStarted');
    await shown(page, 'signIn.email').waitFor();

    await tabAndPress(page, 'signIn.forgotPassword');
    await shown(page, 'forgotPassword.email').waitFor();
    await tabAndPress(page, /back/i);
    await shown(page, 'signIn.email').waitFor();

    await tabTo(page, 'signIn.email');
    await page.keyboard.type(fan.email);
    await tabTo(page, 'signIn.password');
    await page.keyboard.type('not the password');
    await tabAndPress(page, 'signIn.submit');
    // The failure line shows in a live region, which a screen reader reads out as it changes.
    const failure = shown(page, 'signIn.failure');
    await failure.filter({ hasText: 'Invalid email or password' }).waitFor();
    assert.equal(await failure.getAttribute('aria-live'), 'polite');
    await tabTo(page, 'signIn.password');
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type(fan.password);
    await tabAndPress(page, 'signIn.submit');
    await shown(page, 'tab.influencers').waitFor({ timeout: 30000 });

    await tabAndPress(page, 'tab.influencers');
    await shown(page, `rooms.card.${room().id}`).waitFor({ timeout: 15000 });
    // The home tab's screen, still drawn behind, is out of the Tab order.
    const stops = await tabTo(page, `rooms.card.${room().id}`);
    assert.deepEqual(
      stops.filter((testID) => testID.startsWith('home.')),
      [],
    );
    await page.keyboard.press('Enter');
    await shown(page, 'join.button').getByText('Enter Room').waitFor({ timeout: 15000 });
    await tabAndPress(page, 'join.button');
    const commentButton = page.locator('[data-testid$=".comment"]:visible').first();
    await commentButton.waitFor({ timeout: 15000 });
    const commentID = (await commentButton.getAttribute('data-testid'))!;

    await tabAndPress(page, commentID);
    await shown(page, 'comments.input').waitFor({ timeout: 15000 });
    const comment = `Typed by keyboard ${Date.now()}`;
    await tabTo(page, 'comments.input');
    await page.keyboard.type(comment);
    await tabAndPress(page, 'comments.send');
    await page.getByText(comment).waitFor({ timeout: 15000 });

    await tabAndPress(page, 'commentHeader.back');
    await tabAndPress(page, 'roomTabs.Chat');
    await tabAndPress(page, `chats.item.lobby_${room().id}`);
    await shown(page, 'chat.composer.input').waitFor({ timeout: 15000 });
    const message = `Chatted by keyboard ${Date.now()}`;
    await tabTo(page, 'chat.composer.input');
    await page.keyboard.type(message);
    await tabAndPress(page, 'chat.composer.send');
    await shown(page, 'chat.message.bubble')
      .filter({ hasText: message })
      .waitFor({ timeout: 15000 });
    await page.context().close();
  });
});
