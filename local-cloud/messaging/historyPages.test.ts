/*
 * Fills one channel with 200 messages and another with 20,000, then reads both over HTTP from a
 * service started on that data. Message number `n` has the token `tokenOf(n)`, so tests name
 * ranges by message number and compare the numbers that come back. The later tests hold that the
 * cost of a page follows the page and not the channel, by counting `JSON.parse` calls and by
 * timing.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { RunningService } from '../service';
import { openMessagingStore } from './messagingStore';
import { startMessaging } from './server';

const publishKey = 'pub-c-test';
const subscribeKey = 'sub-c-test';
const SHORT = 200;
const LONG = 20_000;
/**
 * A bigint because these tokens lie above 2^53, where plain numbers can no longer hold every
 * integer.
 */
const FIRST = 17_000_000_000_000_000n;
/** Every tenth message of a channel carries a reaction. */
const REACTED_EVERY = 10;

let dataDir: string;
let service: RunningService;

/**
 * Tokens are 10,000 apart: `tokenOf(3)` is 17000000000030000. An action token one above its
 * message still sorts before the next message.
 */
const tokenOf = (n: number) => (FIRST + BigInt(n) * 10_000n).toString();

/** Fills a channel straight into the store, as a long-lived channel would hold it. */
function fill(store: ReturnType<typeof openMessagingStore>, channel: string, count: number) {
  for (let n = 0; n < count; n += 1) {
    const timetoken = tokenOf(n);
    store.addMessage(channel, {
      timetoken,
      message: { n, text: `message ${n}` },
      uuid: 'a',
      messageType: null,
    });
    if (n % REACTED_EVERY === 0) {
      store.addAction(channel, {
        type: 'reaction',
        value: 'heart',
        uuid: 'b',
        actionTimetoken: (BigInt(timetoken) + 1n).toString(),
        messageTimetoken: timetoken,
      });
    }
  }
}

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'history-pages-'));
  const store = openMessagingStore(dataDir, () => undefined);
  // One transaction for all 22,220 inserts (20,200 messages and 2,020 actions) saves a commit for
  // each row.
  store.transaction(() => {
    fill(store, 'short', SHORT);
    fill(store, 'long', LONG);
  });
  // The service opens the same database itself, so this handle is closed first.
  store.close();
  service = await startMessaging({
    port: 0,
    dataDir,
    log: () => undefined,
    publishKey,
    subscribeKey,
  });
}, 60_000);

afterAll(async () => {
  await service.close();
  rmSync(dataDir, { recursive: true, force: true });
});

const get = async (path: string) => {
  const answer = await fetch(`${service.url}${path}${path.includes('?') ? '&' : '?'}uuid=reader`);
  // Returned as text: parsing here would add to the `JSON.parse` calls that a later test counts.
  return answer.text();
};

const history = (channel: string, query = '') =>
  `/v3/history/sub-key/${subscribeKey}/channel/${channel}?max=100${query}`;
const withActions = (channel: string, query = '') =>
  `/v3/history-with-actions/sub-key/${subscribeKey}/channel/${channel}?max=25${query}`;
const legacy = (channel: string, query = '') =>
  `/v2/history/sub-key/${subscribeKey}/channel/${channel}?count=100${query}`;
const actions = (channel: string, query = '') =>
  `/v1/message-actions/${subscribeKey}/channel/${channel}?limit=100${query}`;

const numbers = (text: string, channel: string) =>
  (JSON.parse(text).channels[channel] as { message: { n: number } }[]).map((m) => m.message.n);
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);

describe('history pages of a long channel', () => {
  // `start` is exclusive, so the page before 5000 ends at 4999. `end` is inclusive and, given
  // alone, runs the page forward: from 19970 it holds the 30 messages up to 19999.
  it.each<[string, string, number[]]>([
    ['the newest page', '', range(LONG - 100, LONG)],
    ['the page before a token', `&start=${tokenOf(5_000)}`, range(4_900, 5_000)],
    ['a bounded slice', `&start=${tokenOf(5_010)}&end=${tokenOf(5_000)}`, range(5_000, 5_010)],
    ['the page from a token on', `&end=${tokenOf(LONG - 30)}`, range(LONG - 30, LONG)],
    ['the oldest page', `&start=${tokenOf(50)}`, range(0, 50)],
  ])('reads %s', async (_, query, expected) => {
    expect(numbers(await get(history('long', query)), 'long')).toEqual(expected);
  });

  it('reads a page with its actions and the address of the page before it', async () => {
    const page = JSON.parse(await get(withActions('long', `&start=${tokenOf(1_000)}`)));
    const entries = page.channels.long as { message: { n: number }; actions?: object }[];
    expect(entries.map((m) => m.message.n)).toEqual(range(975, 1_000));
    expect(
      entries.filter((m) => Object.keys(m.actions ?? {}).length).map((m) => m.message.n),
    ).toEqual([980, 990]);
    expect(page.more).toMatchObject({ start: tokenOf(975), max: 25 });
  });

  it('reads the older history call and the action list by range', async () => {
    const old = JSON.parse(await get(legacy('long', `&start=${tokenOf(300)}&reverse=true`)));
    expect(old[0].map((m: { message: { n: number } }) => m.message.n)).toEqual(range(0, 100));
    const listed = JSON.parse(await get(actions('long', `&start=${tokenOf(LONG - 1)}`)));
    expect(listed.data).toHaveLength(100);
    // The newest action sits on message 19990, the last multiple of ten.
    expect(listed.data.at(-1).messageTimetoken).toBe(tokenOf(LONG - REACTED_EVERY));
  });

  it('counts the messages after a token', async () => {
    // Message 19989 itself is not counted, which leaves 19990 to 19999. The token 0 counts the
    // whole short channel.
    const counts = JSON.parse(
      await get(
        `/v3/history/sub-key/${subscribeKey}/message-counts/long,short?channelsTimetoken=${tokenOf(LONG - 11)},0`,
      ),
    );
    expect(counts.channels).toEqual({ long: 10, short: SHORT });
  });

  it.each([
    ['a history page', history],
    ['a history page with actions', withActions],
    ['an older history page', legacy],
    ['a page of actions', actions],
  ])('reads only %s, not the channel', async (_, path) => {
    // The service runs in this process, so the spy also sees it parse stored rows. A plain history
    // page of 100 parses 101 of them, within the limit of 150, while the whole channel would take
    // 20,000.
    const parse = jest.spyOn(JSON, 'parse');
    try {
      await get(path('long', `&start=${tokenOf(LONG / 2)}`));
      expect(parse.mock.calls.length).toBeLessThan(150);
    } finally {
      parse.mockRestore();
    }
  });

  it('takes no longer for a page of a channel 100 times as long', async () => {
    const median = (list: number[]) => list.sort((a, b) => a - b)[Math.floor(list.length / 2)];
    const times: Record<'short' | 'long', number[]> = { short: [], long: [] };
    for (let round = 0; round < 15; round += 1) {
      for (const channel of ['short', 'long'] as const) {
        const began = performance.now();
        await get(withActions(channel, `&start=${tokenOf(100)}`));
        await get(history(channel));
        times[channel].push(performance.now() - began);
      }
    }
    // The fixed 5 ms keep timer noise from deciding the test when the short channel's median is
    // tiny.
    expect(median(times.long)).toBeLessThan(median(times.short) * 3 + 5);
  });
});
