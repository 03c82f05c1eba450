import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';
import PubNub from 'pubnub';

import { gradientPng } from '../local-cloud/png';
import { settings } from '../platform/settings';
import {
  baseUrl,
  graphql,
  launchBrowser,
  newAppContext,
  plantSession,
  signInForSession,
  signUpIdentityUser,
  world,
} from './harness';

const password = 'ChatFan#2024';

interface NewFan {
  id: string;
  nickName: string;
  email: string;
}

/** A fan who has just signed up: an identity user and its fan record. */
async function newFan(name: string): Promise<NewFan> {
  const nickName = `${name}${randomUUID().slice(0, 4)}`;
  const email = `${nickName}@fans.local`;
  const sub = await signUpIdentityUser(email, password);
  const { createFan } = await graphql(
    `
      mutation ($input: CreateFanInput!) {
        createFan(input: $input) {
          id
        }
      }
    `,
    {
      input: {
        firstName: name,
        lastName: 'Tester',
        nickName,
        email,
        mobileNumber: '09170000000',
        birthday: '1999-03-04',
        gender: 'Female',
        age: 25,
        userSub: sub,
        loginCount: 1,
        stat: { feedLikesCount: 0, favoritesCount: 0, eventClicksCount: 0, linkClicksCount: 0 },
      },
    },
  );
  return { id: createFan.id, nickName, email };
}

/** The messaging service as another client sees it. */
function messaging(userId: string) {
  return new PubNub({
    publishKey: settings.PUBNUB_PUBLISH_KEY,
    subscribeKey: settings.PUBNUB_SUBSCRIBE_KEY,
    userId,
    origin: settings.PUBNUB_ORIGIN,
    ssl: false,
  });
}

async function history(channel: string) {
  const client = messaging('e2e-reader');
  const answer = await client.fetchMessages({ channels: [channel], count: 25 });
  client.destroy();
  return (answer.channels[channel] ?? []) as { timetoken: string; message: any }[];
}

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser.close();
});

/** Opens a conversation by its link in a fresh context, signed in as the fan. */
async function openChat(fan: NewFan, channel: string): Promise<Page> {
  const context = await newAppContext(browser);
  await plantSession(context, await signInForSession(fan.email, password));
  const page = await context.newPage();
  await page.goto(new URL('/', baseUrl).toString());
  await page.getByTestId('tab.profile').waitFor({ timeout: 30000 });
  await page.goto(new URL(`/chat/${channel}/0`, baseUrl).toString());
  await page.getByTestId('chat.composer.input').waitFor({ timeout: 30000 });
  return page;
}

/** Holds the mouse down on an element as a long press. */
async function longPress(page: Page, selector: ReturnType<Page['getByTestId']>) {
  const box = await selector.boundingBox();
  assert.ok(box, 'the element is on the screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
}

/** The bubble of the newest message holding the text (the list draws the newest first). */
const bubbleOf = (page: Page, text: string) =>
  page.getByTestId('chat.message.bubble').filter({ hasText: text }).first();

async function send(page: Page, text: string) {
  await page.getByTestId('chat.composer.input').fill(text);
  await page.getByTestId('chat.composer.send').click();
}

describe('chat', () => {
  const lounge = () => `lobby_${world().rooms.lounge.id}`;

  it('pages the lobby history back to its first message without moving what is read', async () => {
    const channel = `lobby_${world().rooms.nightowls.id}`;
    const writer = messaging('e2e-writer');
    for (let i = 1; i <= 35; i += 1) {
      await writer.publish({
        channel,
        message: { text: `owl note ${String(i).padStart(2, '0')}` },
      });
    }
    writer.destroy();
    const reader = await openChat(await newFan('owlreader'), channel);
    await reader.getByText('owl note 35').waitFor();
    assert.equal(
      await reader.getByText('owl note 01').count(),
      0,
      'only the newest pages at first',
    );

    const list = reader.getByTestId('chat.list');
    /** The message row in the middle of the list, the one the fan is reading. */
    const rowInView = () =>
      reader.evaluate(() => {
        const hit = document.elementFromPoint(200, 400);
        return hit?.closest('[data-testid^="chat.message.1"]')?.getAttribute('data-testid') ?? null;
      });
    for (let attempt = 0; attempt < 60; attempt += 1) {
      if (await reader.getByText('owl note 01').count()) break;
      const read = await rowInView();
      const before = read ? await reader.getByTestId(read).boundingBox() : null;
      await list.hover();
      await reader.mouse.wheel(0, -300);
      await reader.waitForTimeout(350);
      const moved = read ? await reader.getByTestId(read).boundingBox() : null;
      if (before && moved) {
        const shift = moved.y - before.y;
        assert.ok(shift >= 0 && shift <= 310, `the row read moved by the scroll only (${shift})`);
      }
    }
    await reader.getByText('owl note 01').waitFor({ timeout: 5000 });
    await reader.context().close();
  });

  it('carries a mention, typing, a reaction and a reply between two fans', async () => {
    const [mia, noah] = [await newFan('mia'), await newFan('noah')];
    const miaPage = await openChat(mia, lounge());
    const noahPage = await openChat(noah, lounge());

    await noahPage.getByTestId('chat.composer.input').fill('hel');
    await miaPage.getByText('Typing...').waitFor({ timeout: 5000 });
    await noahPage.getByTestId('chat.composer.input').fill('');
    await miaPage.getByText('Typing...').waitFor({ state: 'detached', timeout: 5000 });

    await send(miaPage, `hey @[${noah.nickName}](${noah.id}) welcome aboard`);
    const mention = noahPage
      .getByTestId('chat.message.mention')
      .filter({ hasText: `@${noah.nickName}` });
    await mention.waitFor({ timeout: 5000 });
    assert.equal(
      await bubbleOf(noahPage, 'welcome aboard').getByText(`[${noah.nickName}]`).count(),
      0,
    );
    const published = (await history(lounge())).at(-1);
    assert.equal(published?.message.text, `hey @[${noah.nickName}](${noah.id}) welcome aboard`);
    assert.equal(
      published?.message.pn_gcm.notification.body,
      `hey @${noah.nickName} welcome aboard`,
    );

    await longPress(noahPage, bubbleOf(noahPage, 'welcome aboard'));
    await noahPage.getByTestId('chat.menu.emoji.joy').click();
    await bubbleOf(miaPage, 'welcome aboard').getByTestId('chat.message.reaction.joy').waitFor();
    const server = messaging('e2e-reader');
    const actions = (await server.getMessageActions({ channel: lounge() })).data;
    server.destroy();
    assert.ok(actions.some((a) => a.uuid === noah.id && a.value === 'joy'));

    const bubble = await bubbleOf(noahPage, 'welcome aboard').boundingBox();
    assert.ok(bubble);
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
    assert.match(
      (await quote.textContent()) ?? '',
      new RegExp(`${mia.nickName}.*hey @${noah.nickName} welcome aboard`),
    );

    await miaPage.context().close();
    await noahPage.context().close();
  });

  it('sends a picture that the other fan saves, and deletes an own message', async () => {
    const [olga, pete] = [await newFan('olga'), await newFan('pete')];
    const olgaPage = await openChat(olga, lounge());
    const petePage = await openChat(pete, lounge());

    const picture = join(tmpdir(), `chat-${randomUUID().slice(0, 8)}.png`);
    writeFileSync(picture, gradientPng(160, 120, [250, 117, 139], [80, 120, 220]));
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
    for (let attempt = 0; attempt < 3 && !(await question.count()); attempt += 1) {
      await longPress(petePage, petePage.getByTestId('chat.viewer.zoomed'));
      await question.waitFor({ timeout: 3000 }).catch(() => undefined);
    }
    await question.waitFor();
    const download = petePage.waitForEvent('download');
    await petePage.getByText('Yes', { exact: true }).click();
    assert.match((await download).suggestedFilename(), /^\d+\.(jpg|png)$/);
    await petePage.getByText('Image Saved').waitFor({ timeout: 5000 });
    await petePage.getByText('OK', { exact: true }).click();
    assert.equal(await petePage.getByTestId('chat.viewer').count(), 0);

    await send(olgaPage, 'a regrettable message');
    await bubbleOf(petePage, 'a regrettable message').waitFor();
    const sent = (await history(lounge())).find((m) => m.message.text === 'a regrettable message');
    assert.ok(sent);
    await longPress(olgaPage, bubbleOf(olgaPage, 'a regrettable message'));
    await olgaPage.getByTestId('chat.menu.delete').click();
    await bubbleOf(olgaPage, 'a regrettable message').waitFor({ state: 'detached' });
    const left = await history(lounge());
    assert.equal(
      left.some((m) => m.timetoken === sent.timetoken),
      false,
    );

    await olgaPage.context().close();
    await petePage.context().close();
  });
});
