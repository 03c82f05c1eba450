import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  newRoomFan,
  openApp,
  shown,
  signInForSession,
  signUpIdentityUser,
  world,
  type OpenedApp,
} from './harness';

const landing = '[data-testid="placeholder.Landing"], [data-testid^="landing."]';
const notifications = '[data-testid="placeholder.Notifications"], [data-testid^="notifications."]';

describe('the app shell in the browser', () => {
  const opened: OpenedApp[] = [];
  after(async () => {
    await Promise.all(opened.map((app) => app.close()));
  });

  it('shows the landing route while signed out', async () => {
    const app = await openApp('/');
    opened.push(app);
    await app.page.locator(landing).first().waitFor();
  });

  it('shows the signed-in branch with the header for a stored session of a seeded fan', async () => {
    const fan = world().demoFans[0];
    const app = await openApp('/', await signInForSession(fan.email, fan.password));
    opened.push(app);
    await app.page.getByTestId('header.logo').first().waitFor();
    assert.equal(await app.page.locator(landing).count(), 0);
  });

  it('opens a notifications link on the Notifications tab once signed in', async () => {
    const fan = world().demoFans[1];
    const app = await openApp('/notifications', await signInForSession(fan.email, fan.password));
    opened.push(app);
    await app.page.locator(notifications).first().waitFor();
  });

  it('mutes and unmutes a conversation opened from a chat link with the header bell', async () => {
    const fan = world().demoFans[2];
    const lobby = `lobby_${world().rooms.mika.id}`;
    const app = await openApp('/', await signInForSession(fan.email, fan.password));
    opened.push(app);
    await app.page.evaluate(() => localStorage.setItem('PNToken', 'shell-test-device'));
    await app.page.goto(new URL(`/chat/${lobby}/123`, app.page.url()).toString());
    const bell = (state: 'on' | 'off') => app.page.locator(`[data-testid="header.mute.${state}"]`);
    await bell('off').waitFor();
    await app.page.getByTestId('header.mute').click();
    await bell('on').waitFor();
    await app.page.reload();
    await bell('on').waitFor();
  });

  it('returns to the landing route when the stored session has no fan record', async () => {
    const email = `nofan-${Date.now()}@fans.local`;
    await signUpIdentityUser(email, 'NoFanHere#1');
    const app = await openApp('/', await signInForSession(email, 'NoFanHere#1'));
    opened.push(app);
    await app.page.waitForFunction(() => localStorage.getItem('authToken') === null, null, {
      timeout: 15000,
    });
    await app.page.locator(landing).first().waitFor();
  });
});

/** Every address the page showed, kept as the page moves (history changes included). */
function addressesOf(page: Page): string[] {
  const seen = [page.url()];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) seen.push(frame.url());
  });
  return seen;
}

const pathOf = (page: Page) => {
  const { pathname, search } = new URL(page.url());
  return decodeURIComponent(pathname + search);
};

/** Waits for the screen's mark and checks that the address names the screen. */
async function findScreen(page: Page, path: string, mark: string) {
  await shown(page, mark).first().waitFor({ timeout: 20000 });
  assert.equal(pathOf(page), path);
}

const unreadable = /\[object|function|%5Bobject/i;

describe('addresses in the browser', () => {
  const opened: OpenedApp[] = [];
  after(async () => {
    await Promise.all(opened.map((app) => app.close()));
  });

  it('names every home, profile, settings and join screen, and a reload reopens it', async () => {
    const { rooms } = world();
    const fan = await newRoomFan('Rhea', rooms.mika.id);
    const app = await openApp('/', await signInForSession(fan.email, fan.password));
    opened.push(app);
    const { page } = app;
    const addresses = addressesOf(page);
    await findScreen(page, '/', 'home.screen');

    const screens: [path: string, mark: string][] = [
      ['/rooms', 'rooms.screen'],
      ['/my-favorites', 'myFavorites.screen'],
      ['/notifications', 'notifications.screen'],
      ['/profile', 'profile.name'],
      ['/profile/edit', 'editProfile.submit'],
      ['/profile/password', 'changePassword.submit'],
      ['/profile/blocked', 'blacklist.heading'],
      ['/settings', 'settings.privacyPolicy'],
      ['/secret-room', 'secretRoom.screen'],
      [`/join/${rooms.mika.id}`, 'join.title'],
      [`/join/community/${rooms.books.id}`, 'join.title'],
      [`/join/open-lounge/${rooms.nightowls.id}`, 'join.title'],
      [`/join/code/${rooms.jun.id}`, 'join.greeting'],
    ];
    for (const [path, mark] of screens) {
      await page.goto(new URL(path, page.url()).toString());
      await findScreen(page, path, mark);
      await page.reload();
      await findScreen(page, path, mark);
    }

    // Screens opened by presses name themselves too.
    await page.goto(new URL('/rooms', page.url()).toString());
    await shown(page, `rooms.card.${rooms.mika.id}`).click({ timeout: 20000 });
    await findScreen(page, `/join/${rooms.mika.id}`, 'join.title');
    await shown(page, 'join.back').click();
    await findScreen(page, '/rooms', 'rooms.screen');
    await shown(page, 'tab.profile').click();
    await shown(page, 'profile.settings').click();
    await findScreen(page, '/profile/edit', 'editProfile.submit');

    assert.deepEqual(
      addresses.filter((address) => unreadable.test(address)),
      [],
    );
  });

  it('names the signed-out pages, and a reload reopens them', async () => {
    const app = await openApp('/sign-in');
    opened.push(app);
    const { page } = app;
    const addresses = addressesOf(page);
    for (const [path, mark] of [
      ['/sign-in', 'signIn.email'],
      ['/invitation', 'invitation.code'],
      ['/forgot-password', 'forgotPassword.email'],
    ]) {
      await page.goto(new URL(path, page.url()).toString());
      await findScreen(page, path, mark);
      await page.reload();
      await findScreen(page, path, mark);
    }
    assert.deepEqual(
      addresses.filter((address) => unreadable.test(address)),
      [],
    );
  });
});
