/*
 * Drives real browser pages of signed-in fans through a room's lobby conversation and checks the
 * outcome on screen and in the messaging service's stored history. The tests share one browser,
 * while each fan works in a separate context that the test closes at its end. What one fan does is
 * awaited on the other fan's page, and short-lived `messaging` clients read back what was stored.
 * The mention and picture tests write into one shared room; the paging test makes its own, because
 * it depends on a known number of messages.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { gradientPng } from '../local-cloud/png';
import { launchBrowser, newRoomFan, shown } from './harness';
import { messaging, newRoom, openLobby } from './chatRoom';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser.close();
});

/**
 * Returns up to the 25 newest messages of a channel, oldest first, so `.at(-1)` is the latest. A
 * channel absent from the answer gives an empty array. The client is destroyed before returning,
 * so that it leaves no connection behind.
 */
async function history(channel: string) {
  const client = messaging('e2e-reader');
  const answer = await client.fetchMessages({ channels: [channel], count: 25 });
  client.destroy();
  return (answer.channels[channel] ?? []) as { timetoken: string; message: any }[];
}

/** The conversation screen shown (the channel list stays drawn below it). */
const chat = (page: Page) => page.locator('[data-testid="chat.screen"]:visible');

/** Holds the mouse down on an element as a long press. */
async function longPress(page: Page, selector: ReturnType<Page['getByTestId']>) {
  // The box is null for an element that isn't visible. Its coordinates are relative to the
  // viewport, as the mouse calls expect, so the press lands in the middle of the element.
  const box = await selector.boundingBox();
  assert.ok(box, 'the element is on the screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The time between down and up is what tells a long press from a click, so it has to outlast the
  // delay the app waits for.
  await page.waitForTimeout(800);
  await page.mouse.up();
}

/** The bubble of the newest message holding the text (the list draws the newest first). */
const bubbleOf = (page: Page, text: string) =>
  page.getByTestId('chat.message.bubble').filter({ hasText: text }).first();

/**
 * Returns right after the click, without waiting for delivery; callers wait for the bubble or for
 * the reply bar to go.
 */
async function send(page: Page, text: string) {
  await page.getByTestId('chat.composer.input').fill(text);
  await page.getByTestId('chat.composer.send').click();
}

describe('chat', () => {
  let room: { id: string; nickName: string };
  // A function because `room` is assigned in the `before` hook, after this body has run.
  const lobby = () => `lobby_${room.id}`;

  before(async () => {
    room = await newRoom();
  });

  it('pages the lobby history back to its first message without moving what is read', async () => {
    const pagedRoom = await newRoom();
    const channel = `lobby_${pagedRoom.id}`;
    const writer = messaging('e2e-writer');
    // Publishing one at a time keeps the numbers in sending order. The two digits matter because
    // `getByText` matches substrings: an unpadded "owl note 1" would also find "owl note 10" to
    // "owl note 19".
    for (let i = 1; i <= 35; i += 1) {
      await writer.publish({
        channel,
        message: { text: `owl note ${String(i).padStart(2, '0')}` },
      });
    }
    writer.destroy();
    const reader = await openLobby(browser, await newRoomFan('owlreader', pagedRoom.id), pagedRoom);
    await chat(reader).getByText('owl note 35').waitFor();
    // Without this check the test could pass with the whole history loaded at once and no paging
    // done.
    assert.equal(
      await chat(reader).getByText('owl note 01').count(),
      0,
      'only the newest pages at first',
    );

    const list = reader.getByTestId('chat.list');
    /** The message row in the middle of the list, the one the fan is reading. */
    const rowInView = () =>
      reader.evaluate(() => {
        // This runs inside the page, at a fixed viewport point. The digit in the prefix passes
        // over ids such as `chat.message.bubble`, so `closest` climbs to the row itself; with no
        // row there the result is null.
        const hit = document.elementFromPoint(200, 400);
        return hit?.closest('[data-testid^="chat.message.1"]')?.getAttribute('data-testid') ?? null;
      });
    // Stops as soon as note 01 is drawn. The 60 attempts bound the loop, and the wait after it
    // fails the test if the first message was not reached.
    for (let attempt = 0; attempt < 60; attempt += 1) {
      if (await chat(reader).getByText('owl note 01').count()) break;
      const read = await rowInView();
      const before = read ? await reader.getByTestId(read).boundingBox() : null;
      await list.hover();
      await reader.mouse.wheel(0, -300);
      await reader.waitForTimeout(350);
      const moved = read ? await reader.getByTestId(read).boundingBox() : null;
      if (before && moved) {
        // Scrolling up by 300 pixels moves the row down by as much: from y 380 to 680 is a shift
        // of 300, which passes. Older messages inserted above without keeping the position would
        // add their height and exceed 310. A shift of 0 is accepted, for a wheel turn that moved
        // nothing.
        const shift = moved.y - before.y;
        assert.ok(shift >= 0 && shift <= 310, `the row read moved by the scroll only (${shift})`);
      }
    }
    await chat(reader).getByText('owl note 01').waitFor({ timeout: 5000 });
    await reader.context().close();
  });

  it('carries a mention, typing, a reaction and a reply between two fans', async () => {
    const [mia, noah] = [await newRoomFan('mia', room.id), await newRoomFan('noah', room.id)];
    // Noah first, so that Mia finds him among the lobby's members when her conversation opens.
    const noahPage = await openLobby(browser, noah, room);
    const miaPage = await openLobby(browser, mia, room);

    // Unsent text is enough to show the typing sign to the other fan, and emptying the box takes
    // it away.
    await noahPage.getByTestId('chat.composer.input').fill('hel');
    await chat(miaPage).getByText('Typing...').waitFor({ timeout: 5000 });
    await noahPage.getByTestId('chat.composer.input').fill('');
    await chat(miaPage).getByText('Typing...').waitFor({ state: 'detached', timeout: 5000 });

    const input = shown(miaPage, 'chat.composer.input');
    await input.click();
    // Typed key by key, so that the suggestions react to the `@` and the first three letters as
    // they do for a fan.
    await input.pressSequentially(`hey @${noah.nickName.slice(0, 3)}`);
    await shown(miaPage, `chat.mentions.${noah.id}`).click();
    // The box keeps the focus, the cursor after the mention and its blank.
    await miaPage.keyboard.type('welcome aboard');
    await shown(miaPage, 'chat.composer.send').click();
    const mention = noahPage
      .getByTestId('chat.message.mention')
      .filter({ hasText: `@${noah.nickName}` });
    await mention.waitFor({ timeout: 5000 });
    // The stored form has the name in square brackets, so finding `[name]` in the bubble would
    // mean the raw markup was drawn.
    assert.equal(
      await bubbleOf(noahPage, 'welcome aboard').getByText(`[${noah.nickName}]`).count(),
      0,
    );
    const published = (await history(lobby())).at(-1);
    assert.equal(published?.message.text, `hey @[${noah.nickName}](${noah.id}) welcome aboard`);
    assert.equal(
      published?.message.pn_gcm.notification.body,
      `hey @${noah.nickName} welcome aboard`,
    );

    await longPress(noahPage, bubbleOf(noahPage, 'welcome aboard'));
    await noahPage.getByTestId('chat.menu.emoji.joy').click();
    await bubbleOf(miaPage, 'welcome aboard').getByTestId('chat.message.reaction.joy').waitFor();
    const server = messaging('e2e-reader');
    // Asks the service itself, to show that the reaction is stored under Noah's id and isn't just
    // drawn on the two pages.
    const actions = (await server.getMessageActions({ channel: lobby() })).data;
    server.destroy();
    assert.ok(actions.some((a) => a.uuid === noah.id && a.value === 'joy'));

    const bubble = await bubbleOf(noahPage, 'welcome aboard').boundingBox();
    assert.ok(bubble);
    // A swipe to the right over 100 pixels, from 10 to 110 inside the bubble. The steps send ten
    // intermediate moves, so the gesture sees a drag and not a single jump.
    await noahPage.mouse.move(bubble.x + 10, bubble.y + bubble.height / 2);
    await noahPage.mouse.down();
    await noahPage.mouse.move(bubble.x + 60, bubble.y + bubble.height / 2, { steps: 5 });
    await noahPage.mouse.move(bubble.x + 110, bubble.y + bubble.height / 2, { steps: 5 });
    await noahPage.mouse.up();
    await noahPage.getByTestId('chat.reply').waitFor({ timeout: 5000 });
    await send(noahPage, 'thanks mia');
    await noahPage.getByTestId('chat.reply').waitFor({ state: 'detached' });
    const quote = bubbleOf(miaPage, 'thanks mia').getByTestId('chat.message.quote');
    await quote.waitFor({ timeout: 5000 });
    // The quote names the author first, then repeats the text with its mention in readable form.
    assert.match(
      (await quote.textContent()) ?? '',
      new RegExp(`${mia.nickName}.*hey @${noah.nickName} welcome aboard`),
    );

    await miaPage.context().close();
    await noahPage.context().close();
  });

  it('sends a picture that the other fan saves, and deletes an own message', async () => {
    const [olga, pete] = [await newRoomFan('olga', room.id), await newRoomFan('pete', room.id)];
    const olgaPage = await openLobby(browser, olga, room);
    const petePage = await openLobby(browser, pete, room);

    const picture = join(tmpdir(), `chat-${randomUUID().slice(0, 8)}.png`);
    writeFileSync(picture, gradientPng(160, 120, [250, 117, 139], [80, 120, 220]));
    // The wait starts before the click, since the event could otherwise fire unheard. It is
    // awaited after the click that causes it.
    const chooser = olgaPage.waitForEvent('filechooser');
    await olgaPage.getByTestId('chat.composer.picture').click();
    await (await chooser).setFiles(picture);
    await olgaPage.getByTestId('chat.composer.staged').waitFor({ timeout: 10000 });
    await olgaPage.getByTestId('chat.composer.send').click();
    await olgaPage.getByTestId('chat.composer.staged').waitFor({ state: 'detached' });

    const received = petePage.getByTestId('chat.message.picture').last();
    await received.waitFor({ timeout: 10000 });
    await received.click();
    await petePage.getByTestId('chat.viewer.loading').waitFor({ state: 'detached' });
    const question = petePage.getByText('Do you want to download this image?');
    // Repeats the long press up to three times, swallowing the timeout of an attempt that brought
    // no question. The wait after the loop has no catch, so a question that stays away still fails
    // the test.
    for (let attempt = 0; attempt < 3 && !(await question.count()); attempt += 1) {
      await longPress(petePage, petePage.getByTestId('chat.viewer.zoomed'));
      await question.waitFor({ timeout: 3000 }).catch(() => undefined);
    }
    await question.waitFor();
    // Registered before "Yes" is clicked, for the same reason as the file chooser.
    const download = petePage.waitForEvent('download');
    await petePage.getByText('Yes', { exact: true }).click();
    assert.match((await download).suggestedFilename(), /^\d+\.(jpg|png)$/);
    await petePage.getByText('Image Saved').waitFor({ timeout: 5000 });
    await petePage.getByText('OK', { exact: true }).click();
    assert.equal(await petePage.getByTestId('chat.viewer').count(), 0);

    await send(olgaPage, 'a regrettable message');
    await bubbleOf(petePage, 'a regrettable message').waitFor();
    // Taken before the deletion, because the timetoken identifies this very message when the
    // history is read again.
    const sent = (await history(lobby())).find((m) => m.message.text === 'a regrettable message');
    assert.ok(sent);
    await longPress(olgaPage, bubbleOf(olgaPage, 'a regrettable message'));
    await olgaPage.getByTestId('chat.menu.delete').click();
    await bubbleOf(olgaPage, 'a regrettable message').waitFor({ state: 'detached' });
    const left = await history(lobby());
    assert.equal(
      left.some((m) => m.timetoken === sent.timetoken),
      false,
    );

    await olgaPage.context().close();
    await petePage.context().close();
  });
});
