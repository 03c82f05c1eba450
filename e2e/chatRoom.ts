import { randomUUID } from 'node:crypto';

import type { Browser, Page } from 'playwright-core';
import PubNub from 'pubnub';

import { settings } from '../platform/settings';
import {
  baseUrl,
  graphql,
  newAppContext,
  plantSession,
  signInForSession,
  signUpIdentityUser,
} from './harness';

/** The password of every fan made here. */
export const password = 'ChatFan#2024';

export interface RoomFan {
  id: string;
  nickName: string;
  email: string;
}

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

/** A fan who has just joined the room: an identity user, a fan record and a membership. */
export async function newRoomFan(name: string, roomID: string): Promise<RoomFan> {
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
  return { id: createFan.id, nickName, email };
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

/** The element with the test id on the screen shown; screens below it in the stack stay drawn. */
export const shown = (page: Page, testID: string) =>
  page.locator(`[data-testid="${testID}"]:visible`);

/**
 * Signs the fan in in a context of its own, enters the room from the rooms tab and opens the
 * lobby's conversation from the room's chat tab.
 */
export async function openLobby(
  browser: Browser,
  fan: RoomFan,
  room: { id: string },
): Promise<Page> {
  const context = await newAppContext(browser);
  await plantSession(context, await signInForSession(fan.email, password));
  const page = await context.newPage();
  await page.goto(new URL('/', baseUrl).toString());
  await shown(page, 'tab.influencers').click({ timeout: 30000 });
  await shown(page, `rooms.card.${room.id}`).click({ timeout: 15000 });
  await shown(page, 'join.button').getByText('Enter Room').click({ timeout: 15000 });
  await shown(page, 'roomTabs.Chat').click();
  await shown(page, `chats.item.lobby_${room.id}`).click({ timeout: 15000 });
  await shown(page, 'chat.composer.input').waitFor({ timeout: 15000 });
  return page;
}
