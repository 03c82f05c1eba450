import type { Browser, BrowserContext, Page } from 'playwright-core';

import { messaging, newRoom } from '../../e2e/chatRoom';
import {
  newAppContext,
  newRoomFan,
  plantSession,
  shown,
  signInForSession,
  type RoomFan,
  type StoredSession,
} from '../../e2e/harness';

import { watcherScript } from './pageWatcher';

/** How many messages the bench's lobby holds before the first round. */
export const LOBBY_MESSAGES = 5000;

export interface BenchLobby {
  room: { id: string; nickName: string };
  channel: string;
  /** Two fans of the room, each with a stored session. */
  fans: { fan: RoomFan; session: StoredSession }[];
  /** The lobby's first message. */
  oldest: string;
}

const lines = [
  'see you all at the meetup tonight',
  'who else is watching the stream later? I saved us seats near the front, bring snacks',
  'that last clip was unreal',
  'morning everyone',
  'does anyone have the link to the fan art thread from last week? I want to add mine before the vote closes on friday',
  'ha! same',
];

/** Message `n` of the seeded history: texts of mixed length, now and then on several lines. */
const seededText = (n: number) =>
  `lobby ${n} ${lines[n % lines.length]}${n % 7 === 0 ? '\nand one more thing' : ''}`;

/**
 * A room of its own whose lobby holds `count` messages from several fans, and two fans of the
 * room. The first and the last message are published alone, so the history's ends are known;
 * the ones between go in parallel batches.
 */
async function seedLobby(count: number): Promise<BenchLobby> {
  const room = await newRoom();
  const channel = `lobby_${room.id}`;
  const roomFans = [await newRoomFan('benchana', room.id), await newRoomFan('benchben', room.id)];
  const writers = [...roomFans.map((fan) => fan.id), 'bench-fan-3', 'bench-fan-4'].map(messaging);
  const publish = (n: number) =>
    writers[n % writers.length].publish({ channel, message: { text: seededText(n) } });
  try {
    const first = await publish(1);
    for (let n = 2; n < count; n += 50) {
      const batch = Array.from({ length: Math.min(50, count - n) }, (_, i) => n + i);
      await Promise.all(batch.map(publish));
    }
    await publish(count);
    const fans = await Promise.all(
      roomFans.map(async (fan) => ({
        fan,
        session: await signInForSession(fan.email, fan.password),
      })),
    );
    return { room, channel, fans, oldest: String(first.timetoken) };
  } finally {
    writers.forEach((writer) => writer.destroy());
  }
}

const seeding = new Map<number, Promise<BenchLobby>>();

/** The bench's lobby of `count` messages, seeded once for every chat figure. */
export function benchLobby(count = LOBBY_MESSAGES): Promise<BenchLobby> {
  let lobby = seeding.get(count);
  if (!lobby) {
    lobby = seedLobby(count);
    seeding.set(count, lobby);
  }
  return lobby;
}

/** The timetokens of the lobby's newest `count` messages, newest first. */
export async function newestTimetokens(channel: string, count: number): Promise<string[]> {
  const reader = messaging('bench-reader');
  try {
    const answer = await reader.fetchMessages({ channels: [channel], count });
    return (answer.channels[channel] ?? []).map((entry) => String(entry.timetoken)).reverse();
  } finally {
    reader.destroy();
  }
}

/** A phone-sized context holding one of the lobby's fans' sessions, with the page watcher. */
export async function lobbyFanContext(
  browser: Browser,
  session: StoredSession,
): Promise<BrowserContext> {
  const context = await newAppContext(browser);
  await plantSession(context, session);
  await context.addInitScript({ content: watcherScript });
  return context;
}

/** Enters the room from the rooms tab and opens its chat tab, until the lobby's row is drawn. */
export async function openChannelList(page: Page, appUrl: string, lobby: BenchLobby) {
  await page.goto(appUrl);
  await shown(page, 'tab.influencers').click({ timeout: 30000 });
  await shown(page, `rooms.card.${lobby.room.id}`).click({ timeout: 15000 });
  await shown(page, 'join.button').getByText('Enter Room').click({ timeout: 15000 });
  await shown(page, 'roomTabs.Chat').click();
  await shown(page, `chats.item.${lobby.channel}`).waitFor({ timeout: 15000 });
}

/** Opens the lobby's conversation from the channel list, until its composer is drawn. */
export async function openConversation(page: Page, appUrl: string, lobby: BenchLobby) {
  await openChannelList(page, appUrl, lobby);
  await shown(page, `chats.item.${lobby.channel}`).click();
  await shown(page, 'chat.composer.input').waitFor({ timeout: 15000 });
}
