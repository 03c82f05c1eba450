/*
 * Drives the links screen of one room in a browser, as a fan who is already a member of it. Both
 * tests share one app and page opened in the `before` hook, and they must run in order: the first
 * enters the room and leaves the links screen open, the second starts from there.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, type OpenedApp, recorded, shown, signInForSession, world } from './harness';
import { enterRoom, newMember } from './roomVisit';

describe('media links', () => {
  const { rooms } = world();
  let app: OpenedApp;
  let page: Page;

  before(async () => {
    const fan = await newMember('media', [rooms.mika.id]);
    app = await openApp('/', await signInForSession(fan.email, fan.password));
    page = app.page;
    await page.getByTestId('tab.influencers').waitFor({ timeout: 20000 });
  });
  after(() => app?.close());

  it('groups the room’s links by network', async () => {
    await enterRoom(page, rooms.mika.id, 'Channels');
    await shown(page, 'media.screen').waitFor();
    const sections = await page
      .locator('[data-testid^="media.section."]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    // The list is in document order, so this checks the order of the networks as well as which
    // ones are drawn.
    assert.deepEqual(sections, [
      'media.section.tiktok',
      'media.section.instagram',
      'media.section.youtube',
    ]);
    await page.screenshot({ path: 'e2e/artifacts/media.png' });
  });

  it('plays a YouTube link’s video from the local embed page and closes back to the links', async () => {
    const youtube = page.getByTestId('media.section.youtube');
    const card = youtube.locator('[data-testid^="media.card."][data-testid$=".picture"]');
    const cards = await card.count();
    // Clicks the last YouTube card, whose video id the player check below expects.
    await card.nth(cards - 1).click({ position: { x: 40, y: 40 } });
    await shown(page, 'youtube.screen').waitFor();
    const player = page.frameLocator('iframe[title="YouTube video player"]');
    await player.getByText('Video aqz-KE-bpKQ').waitFor({ timeout: 20000 });
    await player.getByText(/Playing/).waitFor({ timeout: 20000 });
    await page.screenshot({ path: 'e2e/artifacts/youtube-player.png' });
    const clicks = (await recorded('analytics')).filter(
      (event) => event.name === 'youtube_link_clicks',
    );
    // Exactly one event, so a click recorded twice would fail here too.
    assert.equal(clicks.length, 1);

    await page.getByTestId('youtube.close').click();
    await shown(page, 'media.screen').waitFor();
    assert.equal(await page.locator('iframe[title="YouTube video player"]').count(), 0);
  });
});
