import { after, before, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser } from './harness';
import { messaging, newRoom, newRoomFan, openLobby, shown } from './chatRoom';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

it('looks', async () => {
  const room = await newRoom();
  const ana = await newRoomFan('Ana', room.id);
  const ben = await newRoomFan('Ben', room.id);
  const writer = messaging(ben.id);
  for (const text of ['hello everyone', 'see https://pages.localhost:20006/link-pages/fan-meetup.html', 'who is coming tonight?']) {
    await writer.publish({ channel: `lobby_${room.id}`, message: { text } });
  }
  writer.destroy();
  const page = await openLobby(browser, ana, room);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.getByTestId('chat.composer.input').fill('😀'.repeat(700));
  await page.getByTestId('chat.composer.send').click();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: 'e2e/artifacts/look-chat.png' });
  await shown(page, 'header.name').click();
  await shown(page, 'chatSettings.screen').waitFor();
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'e2e/artifacts/look-settings.png' });
  console.log('URL', page.url());
  await shown(page, 'chatSettings.mute').click();
  await page.waitForTimeout(500);
  await shown(page, 'header.back').click();
  await page.waitForTimeout(800);
  console.log('URL', page.url());
  await page.screenshot({ path: 'e2e/artifacts/look-chat-muted.png' });
  await page.reload();
  await page.waitForTimeout(4000);
  console.log('URL after reload', page.url());
  await page.screenshot({ path: 'e2e/artifacts/look-reload.png' });
});
