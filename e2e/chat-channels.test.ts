import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';
import {
  baseUrl,
  graphql,
  launchBrowser,
  newAppContext,
  plantSession,
  recorded,
  signInForSession,
  signUpIdentityUser,
} from './harness';
import { messaging, newRoom } from './chatRoom';

const password = 'ChannelFan#2024';

interface Fan {
  id: string;
  nickName: string;
  fullName: string;
  email: string;
}

/** A fan who has just signed up into the room: an identity user, a fan record, a membership. */
async function newRoomFan(firstName: string, roomID: string): Promise<Fan> {
  const nickName = `${firstName.toLowerCase()}${randomUUID().slice(0, 4)}`;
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
        firstName,
        lastName: 'Tester',
        nickName,
        email,
        userSub: sub,
        loginCount: 1,
        stat: { feedLikesCount: 0, favoritesCount: 0, eventClicksCount: 0, linkClicksCount: 0 },
      },
    },
  );
  await graphql(
    `
      mutation ($input: CreateInfluencerFanInput!) {
        createInfluencerFan(input: $input) {
          id
        }
      }
    `,
    { input: { influencerID: roomID, fanID: createFan.id, pointsCount: 1, discarded: false } },
  );
  return { id: createFan.id, nickName, fullName: `${firstName} Tester`, email };
}

async function eventually<T>(read: () => Promise<T>, ok: (value: T) => boolean): Promise<T> {
  let value = await read();
  for (let attempt = 0; attempt < 40 && !ok(value); attempt += 1) {
    await new Promise((resolve) => setTimeout(resolve, 250));
    value = await read();
  }
  return value;
}

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

/** Signs the fan in in a context of its own and opens the room's chat tab. */
async function openChatTab(fan: Fan, room: { id: string }): Promise<Page> {
  const context = await newAppContext(browser);
  await plantSession(context, await signInForSession(fan.email, password));
  const page = await context.newPage();
  await page.goto(new URL('/', baseUrl).toString());
  await shown(page, 'tab.influencers').click({ timeout: 30000 });
  await shown(page, `rooms.card.${room.id}`).click({ timeout: 15000 });
  await shown(page, 'join.button').getByText('Enter Room').click({ timeout: 15000 });
  await shown(page, 'roomTabs.Chat').click();
  await listed(page);
  return page;
}

/** The element with the test id on the screen shown; screens below it in the stack stay drawn. */
const shown = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

/** The conversation screen, or its stand-in while the conversation is not built in. */
const conversation = (page: Page) =>
  page.locator(
    '[data-testid="chat.screen"]:visible, [data-testid="placeholder.Influencer Chat"]:visible',
  );

/** Waits for the channel list and every row of it to have loaded. */
async function listed(page: Page) {
  await shown(page, 'chats.list').waitFor({ timeout: 15000 });
  await page.waitForFunction(
    () =>
      !Array.from(
        document.querySelectorAll('[data-testid^="chats.item."][data-testid$=".loading"]'),
      ).some((row) => (row as HTMLElement).offsetParent !== null),
  );
}

/**
 * Opens the lobby's conversation and returns to the list, which then loads the list from the
 * service again. The fan reads the lobby on the way.
 */
async function throughTheLobby(page: Page, lobby: string) {
  await shown(page, `chats.item.${lobby}`).click();
  await conversation(page).waitFor({ timeout: 10000 });
  await page.waitForTimeout(500);
  await shown(page, 'header.back').click();
  await listed(page);
}

/** Leaves the chat tab for the feed and opens it again, which shows the list stored last. */
async function reopenChatTab(page: Page) {
  await shown(page, 'roomTabs.Feed').click();
  await shown(page, 'roomTabs.Chat').click();
  await listed(page);
}

/** The channels of a fan's list, in order. */
const rowsOf = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="chats.item."]'))
      .filter((row) => (row as HTMLElement).offsetParent !== null)
      .map((row) => row.getAttribute('data-testid')!.replace('chats.item.', ''))
      .filter((id) => !id.includes('.')),
  );

/** A picture of the page once its sheets and dialogs have finished sliding in. */
async function snapshot(page: Page, path: string) {
  await page.waitForTimeout(700);
  await page.screenshot({ path });
}

/** This browser's push token, under which its device is registered for channel pushes. */
const pushTokenOf = (page: Page) => page.evaluate(() => localStorage.getItem('PNToken'));

async function startPrivateChat(page: Page, other: Fan) {
  await shown(page, 'chats.newMessage.open').click();
  await shown(page, `chats.newMessage.member.${other.id}.select`).click();
  await shown(page, 'chats.newMessage.send').click();
  await conversation(page).waitFor({ timeout: 10000 });
  return channelOf(page);
}

/** The channel of the conversation whose address the page shows. */
const channelOf = (page: Page) =>
  decodeURIComponent(/\/chat\/([^/?]+)/.exec(new URL(page.url()).pathname)?.[1] ?? '');

describe('chat channels', () => {
  let room: { id: string; nickName: string };
  let ana: Fan;
  let ben: Fan;
  let cyd: Fan;
  let anaPage: Page;
  let benPage: Page;
  const lobby = () => `lobby_${room.id}`;

  before(async () => {
    room = await newRoom();
    [ana, ben, cyd] = [
      await newRoomFan('Ana', room.id),
      await newRoomFan('Ben', room.id),
      await newRoomFan('Cyd', room.id),
    ];
    anaPage = await openChatTab(ana, room);
    benPage = await openChatTab(ben, room);
  });
  after(async () => {
    await anaPage?.context().close();
    await benPage?.context().close();
  });

  it('sets up the lobby on the first visit and counts the messages since the last read', async () => {
    assert.deepEqual(await rowsOf(benPage), [lobby()]);
    const server = messaging('e2e-reader');
    const members = (await server.objects.getChannelMembers({ channel: lobby() })).data;
    assert.deepEqual(members.map((m) => m.uuid.id).sort(), [ana.id, ben.id].sort());
    const benToken = (await pushTokenOf(benPage))!;
    const registered = await server.push.listChannels({ device: benToken, pushGateway: 'fcm' });
    assert.deepEqual(registered.channels, [lobby()]);

    const writer = messaging(ana.id);
    const welcome = await writer.publish({ channel: lobby(), message: { text: 'welcome' } });
    // Ben reads the welcome, which his conversation notes on his membership of the lobby.
    await server.objects.setMemberships({
      uuid: ben.id,
      channels: [{ id: lobby(), custom: { lastReadTimetoken: String(welcome.timetoken) } }],
    });
    server.destroy();
    await throughTheLobby(benPage, lobby());
    for (const text of ['one', 'two', 'three']) {
      await writer.publish({ channel: lobby(), message: { text } });
    }
    writer.destroy();

    await reopenChatTab(benPage);
    const row = shown(benPage, `chats.item.${lobby()}`);

    await row.getByText('you have 3 unread messages').waitFor();
    await shown(benPage, `chats.item.${lobby()}.unread`).waitFor();
    await snapshot(benPage, 'e2e/artifacts/chat-channels-list.png');
  });

  it('starts a private chat, lists it for both, and reuses it on the second try', async () => {
    const channel = await startPrivateChat(anaPage, ben);
    assert.match(channel, new RegExp(`^${lobby()}-\\d{13}-\\d{1,3}$`));
    const server = messaging('e2e-reader');
    const history = await server.fetchMessages({ channels: [channel], count: 5 });
    assert.deepEqual(
      history.channels[channel].map((m) => m.message),
      [{ text: 'Hey Quillo!' }],
    );
    const metadata = await server.objects.getChannelMetadata({ channel });
    assert.equal(metadata.data.name, ben.fullName);
    assert.deepEqual(metadata.data.custom, {
      main: false,
      group: false,
      private: true,
      creator: ana.id,
    });
    server.destroy();

    await shown(anaPage, 'header.back').click();
    await listed(anaPage);
    assert.deepEqual(await rowsOf(anaPage), [lobby(), channel]);
    await shown(anaPage, `chats.item.${channel}.title`).getByText(ben.nickName).waitFor();
    await throughTheLobby(benPage, lobby());
    await shown(benPage, `chats.item.${channel}.title`).getByText(ana.nickName).waitFor();
    await snapshot(benPage, 'e2e/artifacts/chat-channels-private.png');

    assert.equal(await startPrivateChat(anaPage, ben), channel);
    const again = messaging('e2e-reader');
    const after = await again.fetchMessages({ channels: [channel], count: 5 });
    again.destroy();
    assert.equal(after.channels[channel].length, 1, 'no second greeting');
    await shown(anaPage, 'header.back').click();
    await listed(anaPage);
  });

  it('creates a group and leaves it, which drops its pushes from the device', async () => {
    await shown(anaPage, 'chats.newMessage.open').click();
    await shown(anaPage, `chats.newMessage.member.${ben.id}.select`).click();
    await shown(anaPage, `chats.newMessage.member.${cyd.id}.select`).click();
    await snapshot(anaPage, 'e2e/artifacts/chat-channels-new-group.png');
    await shown(anaPage, 'chats.newMessage.createGroup').click();
    await shown(anaPage, 'chats.groupName.input').fill('Road trip');
    await snapshot(anaPage, 'e2e/artifacts/chat-channels-group-name.png');
    await shown(anaPage, 'chats.groupName.create').click();
    await conversation(anaPage).waitFor({ timeout: 10000 });
    const channel = channelOf(anaPage);

    const server = messaging('e2e-reader');
    const anaToken = (await pushTokenOf(anaPage))!;
    const registrations = () =>
      server.push.listChannels({ device: anaToken, pushGateway: 'fcm' }).then((r) => r.channels);
    assert.ok((await eventually(registrations, (c) => c.includes(channel))).includes(channel));
    const members = (await server.objects.getChannelMembers({ channel })).data.map(
      (m) => m.uuid.id,
    );
    assert.deepEqual(members.sort(), [ana.id, ben.id, cyd.id].sort());

    await shown(anaPage, 'header.name').getByText('Road trip').click();
    await shown(anaPage, 'chatSettings.screen').waitFor();
    await shown(anaPage, 'chatSettings.seeMembers').click();
    await shown(anaPage, `chatSettings.members.${cyd.id}`).waitFor();
    await snapshot(anaPage, 'e2e/artifacts/chat-channels-members.png');
    await shown(anaPage, 'chatSettings.members.close').click();
    await shown(anaPage, 'chatSettings.leave').click();
    await anaPage.getByText('Are you sure you want to leave the group?').waitFor();
    await snapshot(anaPage, 'e2e/artifacts/chat-channels-leave.png');
    await shown(anaPage, 'chatSettings.leaveConfirm.yes').click();
    await listed(anaPage);

    assert.equal((await rowsOf(anaPage)).includes(channel), false);
    const left = (await server.objects.getChannelMembers({ channel })).data.map((m) => m.uuid.id);
    assert.deepEqual(left.sort(), [ben.id, cyd.id].sort());
    assert.equal((await registrations()).includes(channel), false);
    server.destroy();
  });

  it('shows a private chat that a fan has never opened with its message unread', async () => {
    const channel = await startPrivateChat(anaPage, cyd);
    await shown(anaPage, 'header.back').click();
    await listed(anaPage);

    const cydPage = await openChatTab(cyd, room);
    try {
      await shown(cydPage, `chats.item.${channel}`)
        .getByText('you have 1 unread message')
        .waitFor();
      await shown(cydPage, `chats.item.${channel}.unread`).waitFor();
    } finally {
      await cydPage.context().close();
    }
  });

  it('mutes and unmutes the lobby: the pushes to the device stop and start again', async () => {
    const benToken = (await pushTokenOf(benPage))!;
    const writer = messaging(ana.id);
    const publish = (text: string) =>
      writer.publish({
        channel: lobby(),
        message: { text, pn_gcm: { notification: { title: room.nickName, body: text } } },
      });
    const pushed = async (text: string) =>
      (await recorded('pushes')).some(
        (push) =>
          push.source === 'messaging' &&
          push.device === benToken &&
          push.channel === lobby() &&
          JSON.stringify(push.payload).includes(text),
      );

    await shown(benPage, `chats.item.${lobby()}`).click();
    await conversation(benPage).waitFor();
    await shown(benPage, 'header.name').click();
    await shown(benPage, 'chatSettings.screen').waitFor();
    await shown(benPage, 'chatSettings.mute.label').getByText('Mute', { exact: true }).waitFor();
    await snapshot(benPage, 'e2e/artifacts/chat-channels-settings.png');

    await publish('before muting');
    assert.ok(await eventually(() => pushed('before muting'), Boolean));

    await shown(benPage, 'chatSettings.mute').click();
    await shown(benPage, 'chatSettings.mute.label').getByText('Unmute').waitFor();
    const server = messaging('e2e-reader');
    await eventually(
      () => server.push.listChannels({ device: benToken, pushGateway: 'fcm' }),
      (r) => !r.channels.includes(lobby()),
    );
    await publish('while muted');
    await new Promise((resolve) => setTimeout(resolve, 1000));
    assert.equal(await pushed('while muted'), false);

    await shown(benPage, 'chatSettings.mute').click();
    await shown(benPage, 'chatSettings.mute.label').getByText('Mute', { exact: true }).waitFor();
    await eventually(
      () => server.push.listChannels({ device: benToken, pushGateway: 'fcm' }),
      (r) => r.channels.includes(lobby()),
    );
    await publish('after unmuting');
    assert.ok(await eventually(() => pushed('after unmuting'), Boolean));
    server.destroy();
    writer.destroy();
  });

  it('opens a chat link only to a channel the fan is in; another opens the channel list', async () => {
    const outsider = messaging(ana.id);
    const secret = `${lobby()}-1700000000000-7`;
    await outsider.publish({ channel: secret, message: { text: 'not for ben' } });
    await outsider.objects.setChannelMembers({ channel: secret, uuids: [ana.id, cyd.id] });
    await outsider.channelGroups.addChannels({ channelGroup: lobby(), channels: [secret] });
    outsider.destroy();

    await benPage.goto(new URL(`/chat/${secret}/0`, baseUrl).toString());
    await shown(benPage, 'chats.screen').waitFor({ timeout: 30000 });
    await listed(benPage);
    assert.equal(await conversation(benPage).count(), 0);
    const server = messaging('e2e-reader');
    const members = (await server.objects.getChannelMembers({ channel: secret })).data;
    server.destroy();
    assert.equal(
      members.some((m) => m.uuid.id === ben.id),
      false,
      'the link did not let ben in',
    );

    await benPage.goto(new URL(`/chat/${lobby()}/0`, baseUrl).toString());
    await conversation(benPage).waitFor({ timeout: 30000 });
  });
});
