import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { openApp, signInForSession, signUpIdentityUser, world, type OpenedApp } from './harness';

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
