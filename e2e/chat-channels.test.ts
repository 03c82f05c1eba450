/*
 * Drives the app's chat tab in a real browser as several fans of one room, and checks what the
 * pages show against what the messaging service holds and which pushes were recorded. The helpers
 * move a page between list, conversation, settings and join page, and wait for a screen to show
 * before going on. The first suite shares one room and two long-lived pages, so its tests must run
 * in order: the exact lists expected early on hold because later channels do not exist yet, and a
 * test takes over a page where the last one left it. The second suite makes its own room and
 * checks that addresses survive a reload.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';
import {
  baseUrl,
  eventually,
  launchBrowser,
  newRoomFan,
  recorded,
  shown,
  type RoomFan,
} from './harness';
import { listed, messaging, newRoom, openChatTab } from './chatRoom';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

/** The conversation screen, or its stand-in while the conversation is not built in. */
const conversation = (page: Page) =>
  page.locator(
    '[data-testid="chat.screen"]:visible, [data-testid="placeholder.Influencer Chat"]:visible',
  );

/**
 * Opens the lobby's conversation and returns to the list, which then loads the list from the
 * service again. The fan reads the lobby on the way.
 */
async function throughTheLobby(page: Page, lobby: string) {
  await shown(page, `chats.item.${lobby}`).click();
  await conversation(page).waitFor({ timeout: 10000 });
  // A fixed pause, because the wait above ends once the screen is visible and says nothing about
  // work the screen does after that.
  await page.waitForTimeout(500);
  await shown(page, 'header.back').click();
  await listed(page);
}

/** Leaves the chat tab for the feed and opens it again, which shows the list stored last. */
async function reopenChatTab(page: Page) {
  await shown(page, 'roomTabs.Feed').click();
  // The chat's own tab strip stays up until the feed opens; a press on its Chat tab does nothing.
  await shown(page, 'feed.screen').waitFor();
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

async function startPrivateChat(page: Page, other: RoomFan) {
  // Must start from the channel list. No text is typed before sending, so the greeting found later
  // in the history comes from the app itself.
  await shown(page, 'chats.newMessage.open').click();
  await shown(page, `chats.newMessage.member.${other.id}.select`).click();
  await shown(page, 'chats.newMessage.send').click();
  await conversation(page).waitFor({ timeout: 10000 });
  // The dialog leaves as the conversation opens: a press straight away keeps its focus in the
  // conversation (a dialog still sliding away took it back, and a press on Back was lost).
  await shown(page, 'chat.composer.input').click();
  assert.equal(
    await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
    'chat.composer.input',
  );
  // The channel is read from the address, so the conversation has to be open by now. An address
  // path of /chat/lobby_7/0 gives lobby_7: the match stops at the next slash and is then
  // percent-decoded. A path without a chat part gives an empty string.
  return channelOf(page);
}

/**
 * Presses Back on a channel list that is the room's first screen: the fan leaves the room for
 * its join page, and neither the channel left nor its settings open again on the way.
 */
async function backLeavesTheRoom(page: Page, channel: string) {
  await shown(page, 'header.back').click();
  await shown(page, 'join.screen').waitFor();
  // A count answers at once without waiting, so it has to follow the wait for the join page. It
  // takes in visible screens alone, so one kept hidden in the document does not fail the check.
  assert.equal(await conversation(page).count(), 0);
  assert.equal(await shown(page, 'chatSettings.screen').count(), 0);
  // The address is checked besides the screens, as it could still name the channel after the
  // screen has gone. The last argument prints the address on failure.
  assert.equal(page.url().includes(channel), false, page.url());
}

/** Enters the room again from its join page and opens the chat tab. */
async function reenterChatTab(page: Page) {
  // Pressing the label rather than the bare button also proves that the join page offers entry to
  // this fan.
  await shown(page, 'join.button').getByText('Enter Room').click();
  await shown(page, 'roomTabs.Chat').click();
  await listed(page);
}

/**
 * Goes back from the chat settings to the conversation, whose header bell shows the state the
 * settings left at once: the bell under the settings stays drawn, so no look-up is awaited.
 */
async function bellAfterBack(page: Page, state: 'on' | 'off') {
  await shown(page, 'header.back').click();
  await conversation(page).waitFor();
  await shown(page, `header.mute.${state}`).waitFor({ timeout: 2000 });
  assert.equal(await shown(page, 'header.muteLoading').count(), 0);
  // The label names what a press would do, not the present state: with the bell off it reads
  // "Unmute notifications".
  assert.equal(
    await shown(page, 'header.mute').getAttribute('aria-label'),
    state === 'off' ? 'Unmute notifications' : 'Mute notifications',
  );
}

/** The channel of the conversation whose address the page shows. */
const channelOf = (page: Page) =>
  decodeURIComponent(/\/chat\/([^/?]+)/.exec(new URL(page.url()).pathname)?.[1] ?? '');

describe('chat channels', () => {
  let room: { id: string; nickName: string };
  let ana: RoomFan;
  let ben: RoomFan;
  let cyd: RoomFan;
  let anaPage: Page;
  let benPage: Page;
  // A function, because the room is made in the hook below: a plain constant would read the id
  // while the suite is being declared, when the room is still undefined.
  const lobby = () => `lobby_${room.id}`;

  before(async () => {
    room = await newRoom();
    // Cyd gets no page here. Opening the chat tab is what joins a fan to the lobby, and the first
    // test expects Ana and Ben as its sole members.
    [ana, ben, cyd] = [
      await newRoomFan('Ana', room.id),
      await newRoomFan('Ben', room.id),
      await newRoomFan('Cyd', room.id),
    ];
    anaPage = await openChatTab(browser, ana, room);
    benPage = await openChatTab(browser, ben, room);
  });
  after(async () => {
    // The pages are undefined if the setup failed before opening them; the optional call keeps
    // this hook from adding a second error to the first.
    await anaPage?.context().close();
    await benPage?.context().close();
  });

  it('sets up the lobby on the first visit and counts the messages since the last read', async () => {
    assert.deepEqual(await rowsOf(benPage), [lobby()]);
    const server = messaging('e2e-reader');
    const members = (await server.objects.getChannelMembers({ channel: lobby() })).data;
    // Both sides are sorted, so the order in which the service lists members does not matter.
    assert.deepEqual(members.map((m) => m.uuid.id).sort(), [ana.id, ben.id].sort());
    const benToken = (await pushTokenOf(benPage))!;
    const registered = await server.push.listChannels({ device: benToken, pushGateway: 'fcm' });
    // Compares the whole list, so a registration for some further channel would fail here too.
    assert.deepEqual(registered.channels, [lobby()]);

    const writer = messaging(ana.id);
    // The timetoken of this message becomes Ben's read mark below. The three messages published
    // afterwards lie past it, which gives the count of 3; the welcome itself is not counted.
    const welcome = await writer.publish({ channel: lobby(), message: { text: 'welcome' } });
    // Ben reads the welcome, which his conversation notes on his membership of the lobby.
    await server.objects.setMemberships({
      uuid: ben.id,
      channels: [{ id: lobby(), custom: { lastReadTimetoken: String(welcome.timetoken) } }],
    });
    server.destroy();
    // Has to come before the three messages: opening the lobby after them would read them and
    // leave nothing to count.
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
    // The id is the lobby's, then 13 digits, then one to three digits, joined by hyphens, as in
    // lobby_7-1700000000000-7.
    assert.match(channel, new RegExp(`^${lobby()}-\\d{13}-\\d{1,3}$`));
    const server = messaging('e2e-reader');
    const history = await server.fetchMessages({ channels: [channel], count: 5 });
    assert.deepEqual(
      history.channels[channel].map((m) => m.message),
      [{ text: 'Hey Quillo!' }],
    );
    const metadata = await server.objects.getChannelMetadata({ channel });
    // The full name that the harness gives a fan called Ben.
    assert.equal(metadata.data.name, 'Ben Tester');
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
    // The name stored on the channel is Ben's full name for both fans, yet each list has to show
    // the other fan's nickname, so the title depends on who is looking.
    await shown(anaPage, `chats.item.${channel}.title`).getByText(ben.nickName).waitFor();
    // Ben's list was loaded before this channel existed; the round trip makes it load again.
    await throughTheLobby(benPage, lobby());
    await shown(benPage, `chats.item.${channel}.title`).getByText(ana.nickName).waitFor();
    await snapshot(benPage, 'e2e/artifacts/chat-channels-private.png');

    // The same choice of member must lead back to the existing channel. The history is then read
    // again, since reusing the channel while sending another greeting would pass this line.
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
    // Asks the service afresh at each call, so the same function serves both the polling after
    // creation and the check after leaving.
    const registrations = () =>
      server.push.listChannels({ device: anaToken, pushGateway: 'fcm' }).then((r) => r.channels);
    // Polled, since the conversation may show before the device's registration reaches the
    // service.
    assert.ok((await eventually(registrations, (c) => c.includes(channel))).includes(channel));
    const members = (await server.objects.getChannelMembers({ channel })).data.map(
      (m) => m.uuid.id,
    );
    // Ana is expected although she picked just Ben and Cyd: the creator belongs to her own group.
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
    // Asked once, without polling: the registration must already be gone when the list shows after
    // leaving.
    assert.equal((await registrations()).includes(channel), false);
    server.destroy();

    await backLeavesTheRoom(anaPage, channel);
    await reenterChatTab(anaPage);
    // Checked again after re-entry, so that a list loaded anew cannot bring the group back.
    assert.equal((await rowsOf(anaPage)).includes(channel), false);
  });

  it('leaves the lobby for the list without it, and Back from there leaves the room', async () => {
    // A fan of her own leaves the lobby, because the later tests still need Ana and Ben in it.
    const dee = await newRoomFan('Dee', room.id);
    const deePage = await openChatTab(browser, dee, room);
    try {
      await shown(deePage, `chats.item.${lobby()}`).click();
      await conversation(deePage).waitFor();
      await shown(deePage, 'header.name').click();
      await shown(deePage, 'chatSettings.screen').waitFor();
      await shown(deePage, 'chatSettings.leave').click();
      await shown(deePage, 'chatSettings.leaveConfirm.yes').click();
      await listed(deePage);
      assert.deepEqual(await rowsOf(deePage), []);
      const server = messaging('e2e-reader');
      const members = (await server.objects.getChannelMembers({ channel: lobby() })).data;
      server.destroy();
      assert.equal(
        members.some((m) => m.uuid.id === dee.id),
        false,
      );

      await backLeavesTheRoom(deePage, lobby());
      await reenterChatTab(deePage);
      // Entering again must not join her to the lobby a second time, unlike a fan's first visit.
      assert.deepEqual(await rowsOf(deePage), []);
    } finally {
      await deePage.context().close();
    }
  });

  it('shows a private chat that a fan has never opened with its message unread', async () => {
    // Created before Cyd first opens the chat tab, so the greeting is the one message in the
    // channel and gives the count of 1.
    const channel = await startPrivateChat(anaPage, cyd);
    await shown(anaPage, 'header.back').click();
    await listed(anaPage);

    const cydPage = await openChatTab(browser, cyd, room);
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
    // The text is searched for in the payload's JSON, so the texts used here must not contain one
    // another or characters that JSON escapes, such as quotes.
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
    // Exact matching is needed: by default the text search ignores case and accepts parts, so
    // "Mute" would also match "Unmute".
    await shown(benPage, 'chatSettings.mute.label').getByText('Mute', { exact: true }).waitFor();
    await snapshot(benPage, 'e2e/artifacts/chat-channels-settings.png');

    await publish('before muting');
    assert.ok(await eventually(() => pushed('before muting'), Boolean));

    await shown(benPage, 'chatSettings.mute').click();
    await shown(benPage, 'chatSettings.mute.label').getByText('Unmute').waitFor();
    const server = messaging('e2e-reader');
    // The label can change before the service has dropped the registration. Publishing without
    // this wait could still push the message and fail the check below.
    await eventually(
      () => server.push.listChannels({ device: benToken, pushGateway: 'fcm' }),
      (r) => !r.channels.includes(lobby()),
    );
    await publish('while muted');
    // A push that must not come cannot be polled for, so the test gives it a second to arrive and
    // then looks once.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    assert.equal(await pushed('while muted'), false);

    await bellAfterBack(benPage, 'off');
    await shown(benPage, 'header.name').click();
    await shown(benPage, 'chatSettings.mute.label').getByText('Unmute').waitFor();
    await shown(benPage, 'chatSettings.mute').click();
    await shown(benPage, 'chatSettings.mute.label').getByText('Mute', { exact: true }).waitFor();
    // The same wait the other way round: a message published before the registration is back would
    // bring no push, and polling for it would not help.
    await eventually(
      () => server.push.listChannels({ device: benToken, pushGateway: 'fcm' }),
      (r) => r.channels.includes(lobby()),
    );
    await publish('after unmuting');
    assert.ok(await eventually(() => pushed('after unmuting'), Boolean));
    server.destroy();
    writer.destroy();
    await bellAfterBack(benPage, 'on');
  });

  it('opens a chat link only to a channel the fan is in; another opens the channel list', async () => {
    const outsider = messaging(ana.id);
    const secret = `${lobby()}-1700000000000-7`;
    await outsider.publish({ channel: secret, message: { text: 'not for ben' } });
    await outsider.objects.setChannelMembers({ channel: secret, uuids: [ana.id, cyd.id] });
    // The channel has members, a message and a place in the lobby's channel group, so what Ben
    // lacks is membership.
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

    // The counterpart: the same form of address opens the conversation when Ben is a member, so
    // the refusal above is not due to the link's form.
    await benPage.goto(new URL(`/chat/${lobby()}/0`, baseUrl).toString());
    await conversation(benPage).waitFor({ timeout: 30000 });
  });
});

describe('a conversation’s address', () => {
  it('reopens the lobby, a private chat and their settings after a reload', async () => {
    const room = await newRoom();
    const [fan, other] = [
      await newRoomFan('Reloader', room.id),
      await newRoomFan('Reloadee', room.id),
    ];
    const page = await openChatTab(browser, fan, room);
    const addressOf = () => `${new URL(page.url()).pathname}${new URL(page.url()).search}`;
    /** Reloads the page and finds the screen again at the same address. */
    const reloaded = async (testID: string) => {
      const address = addressOf();
      // An object put into an address as text reads "[object Object]". The address is decoded
      // first, since the bracket may be written as %5B.
      assert.ok(!decodeURIComponent(address).includes('[object'), address);
      await page.reload();
      await shown(page, testID).waitFor({ timeout: 20000 });
      // Compared after the screen shows, because the app could restore the screen and still
      // rewrite its address.
      assert.equal(addressOf(), address);
    };
    try {
      await shown(page, `chats.item.lobby_${room.id}`).click();
      // Waits for the message field, not for the conversation helper, which would also accept the
      // placeholder screen.
      await shown(page, 'chat.composer.input').waitFor({ timeout: 15000 });
      assert.equal(channelOf(page), `lobby_${room.id}`);
      await reloaded('chat.composer.input');
      await shown(page, 'header.name').click();
      await shown(page, 'chatSettings.screen').waitFor();
      assert.match(new URL(page.url()).pathname, new RegExp(`/chat/lobby_${room.id}/settings$`));
      await reloaded('chatSettings.screen');

      // Goes to the list by address, as the page stands on the lobby's settings and a private chat
      // is started from the list.
      await page.goto(new URL(`/room/${room.id}/chat`, baseUrl).toString());
      await listed(page);
      const channel = await startPrivateChat(page, other);
      await reloaded('chat.composer.input');
      assert.equal(channelOf(page), channel);
      await shown(page, 'header.name').click();
      await shown(page, 'chatSettings.screen').waitFor();
      await reloaded('chatSettings.screen');
      // After the reload the settings must find the other fan's name again, not just open at the
      // right address.
      await shown(page, 'chatSettings.name').getByText('Reloadee').waitFor();
    } finally {
      await page.context().close();
    }
  });
});
