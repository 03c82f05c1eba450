import { randomUUID } from 'node:crypto';

import type { Browser, Page } from 'playwright-core';
import PubNub from 'pubnub';

import { settings } from '../platform/settings';
import {
  baseUrl,
  graphql,
  newAppContext,
  plantSession,
  shown,
  signInForSession,
  type RoomFan,
} from './harness';

/** A creator room of its own, so that no other test's messages show in its lobby. */
export async function newRoom(): Promise<{ id: string; nickName: string }> {
  const tag = randomUUID().slice(0, 6);
  const { createDashboard } = await graphql(
    `
      mutation ($input: CreateDashboardInput!) {
        createDashboard(input: $input) {
          id
        }
      }
    `,
    { input: { quillosCount: 0, heartsCount: 0, commentsCount: 0, eventsCount: 0 } },
  );
  const nickName = `Chat Room ${tag}`;
  const { createInfluencer } = await graphql(
    `
      mutation ($input: CreateInfluencerInput!) {
        createInfluencer(input: $input) {
          id
        }
      }
    `,
    {
      input: {
        firstName: 'Chat',
        lastName: 'Room',
        nickName,
        email: `chat-${tag}@creators.local`,
        userSub: `creator-chat-${tag}`,
        creatorType: 'creator',
        priority: false,
        isClub: false,
        position: 98,
        about: 'A room for the conversation tests.',
        code: { name: `CHAT${tag.toUpperCase()}`, limit: 500, count: 0 },
        influencerDashboardId: createDashboard.id,
        loginCount: 1,
      },
    },
  );
  return { id: createInfluencer.id, nickName };
}

/** The messaging service as another client of the given user sees it. */
export function messaging(userId: string) {
  return new PubNub({
    publishKey: settings.PUBNUB_PUBLISH_KEY,
    subscribeKey: settings.PUBNUB_SUBSCRIBE_KEY,
    userId,
    origin: settings.PUBNUB_ORIGIN,
    ssl: false,
  });
}

/** Waits for the channel list and every row of it to have loaded. */
export async function listed(page: Page) {
  await shown(page, 'chats.list').waitFor({ timeout: 15000 });
  await page.waitForFunction(
    () =>
      !Array.from(
        document.querySelectorAll('[data-testid^="chats.item."][data-testid$=".loading"]'),
      ).some((row) => (row as HTMLElement).offsetParent !== null),
  );
}

/**
 * Signs the fan in in a context of its own, enters the room from the rooms tab and opens the
 * room's chat tab, once its channel list has loaded.
 */
export async function openChatTab(
  browser: Browser,
  fan: RoomFan,
  room: { id: string },
): Promise<Page> {
  const context = await newAppContext(browser);
  await plantSession(context, await signInForSession(fan.email, fan.password));
  const page = await context.newPage();
  await page.goto(new URL('/', baseUrl).toString());
  await shown(page, 'tab.influencers').click({ timeout: 30000 });
  await shown(page, `rooms.card.${room.id}`).click({ timeout: 15000 });
  await shown(page, 'join.button').getByText('Enter Room').click({ timeout: 15000 });
  await shown(page, 'roomTabs.Chat').click();
  await listed(page);
  return page;
}

/** Opens the chat tab as `openChatTab` does, then the lobby's conversation from it. */
export async function openLobby(
  browser: Browser,
  fan: RoomFan,
  room: { id: string },
): Promise<Page> {
  const page = await openChatTab(browser, fan, room);
  await shown(page, `chats.item.lobby_${room.id}`).click({ timeout: 15000 });
  await shown(page, 'chat.composer.input').waitFor({ timeout: 15000 });
  return page;
}
