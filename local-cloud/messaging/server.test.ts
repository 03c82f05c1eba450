/*
 * Starts the messaging service on a local port and drives it mostly through the PubNub client,
 * with raw HTTP where a case needs an exact request or an exact answer. The cases share one
 * service, one data directory and one list of captured pushes, so they keep apart mainly by fresh
 * channel and user names, not by an empty store. Cases about events attach their listener before
 * they cause the event, then await it. Clients are torn down after each case and the service once
 * at the end; the restart case swaps the shared service for a new one over the same directory.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { deflateSync, gzipSync } from 'node:zlib';
import PubNub from 'pubnub';

import type { RunningService } from '../service';
import { decodePublishBody } from './publishRoutes';
import type { DevicePush } from './pushDelivery';
import { startMessaging } from './server';

/**
 * The service is started with this key pair, and client() uses it unless a case passes other keys.
 * The refusal cases rely on the service knowing only these two.
 */
const publishKey = 'pub-c-test';
const subscribeKey = 'sub-c-test';

/**
 * Reassigned by start(), also in the middle of the run by the restart case. Helpers therefore read
 * service.port and service.url at each call; a copy taken earlier would point at a closed server.
 */
let service: RunningService;
/**
 * Set once and kept over a restart, because the second start() has to find what the first service
 * stored.
 */
let dataDir: string;
const clients: PubNub[] = [];
let channelCount = 0;
/**
 * Filled by the onPush callback of each service that start() makes. It outlives a single case, so
 * a case that compares the whole list has to empty it first.
 */
const pushes: DevicePush[] = [];

/**
 * Port 0 lets the system pick a free port, and the one chosen is read back from service.port.
 * Calling this again after a close opens a new service over the same data directory.
 */
const start = async () => {
  service = await startMessaging({
    port: 0,
    dataDir,
    log: () => {},
    publishKey,
    subscribeKey,
    onPush: (push) => pushes.push(push),
  });
};

// The directory has to exist before start() runs, since start() passes dataDir on as it stands at
// that moment.
beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'messaging-'));
  await start();
});

afterEach(() => {
  // splice(0) empties the list and returns what was in it, so a client is torn down once and the
  // next case starts with an empty list.
  for (const client of clients.splice(0)) {
    client.unsubscribeAll();
    client.destroy();
  }
});

afterAll(async () => {
  // The service is closed before its data directory is removed, so that it is no longer running
  // over files that disappear. With force, a directory that is already gone is no error.
  await service.close();
  rmSync(dataDir, { recursive: true, force: true });
});

/**
 * Makes a client for one user and registers it for teardown after the case. The keys argument is
 * spread after the defaults, so a case can replace one key or both. The origin is fixed when the
 * client is made, so a client from before a restart cannot reach the new service.
 */
function client(userId: string, keys: { publishKey?: string; subscribeKey?: string } = {}) {
  const made = new PubNub({
    publishKey,
    subscribeKey,
    ...keys,
    userId,
    origin: `127.0.0.1:${service.port}`,
    ssl: false,
    logLevel: PubNub.LogLevel.None,
  });
  clients.push(made);
  return made;
}

/**
 * The counter makes each name unique within the run, for example channel-3-1700000000000. The name
 * has no comma, which publishing would refuse, and no character that needs escaping, so cases can
 * put it straight into a URL path.
 */
const freshChannel = () => `channel-${++channelCount}-${Date.now()}`;

type Listener = Parameters<PubNub['addListener']>[0];

/** The next event of one listener kind that passes `test`. */
function nextEvent<K extends keyof Listener>(
  pubnub: PubNub,
  kind: K,
  test: (event: Parameters<NonNullable<Listener[K]>>[0]) => boolean = () => true,
): Promise<Parameters<NonNullable<Listener[K]>>[0]> {
  // The function passed to a promise runs at once, so the listener is attached by the time
  // nextEvent returns. Call it before the action that causes the event, and await it afterwards.
  // It has no time limit of its own: if no event passes the test, the wait ends only with the test
  // runner's limit.
  return new Promise((resolve) => {
    const listener = {
      [kind]: (event: Parameters<NonNullable<Listener[K]>>[0]) => {
        // An event that fails the test leaves the listener in place, so unrelated events, such as
        // another user's join, are passed over until the right one comes.
        if (!test(event)) return;
        // Removed before resolving, so one call yields one event even when more of the same kind
        // follow.
        pubnub.removeListener(listener as Listener);
        resolve(event);
      },
    } as Listener;
    pubnub.addListener(listener);
  });
}

/**
 * Subscribes and returns only when the client reports that it is connected. A case that publishes
 * right after this can count on the subscription being in place.
 */
async function subscribed(
  pubnub: PubNub,
  params: { channels?: string[]; channelGroups?: string[]; withPresence?: boolean },
) {
  // Armed before subscribe() is called, since the connected status is a result of that call.
  const connected = nextEvent(pubnub, 'status', (s) => s.category === 'PNConnectedCategory');
  pubnub.subscribe(params);
  await connected;
}

/**
 * Turns a call that should fail into its error, so that a case can look at the status code. A call
 * that succeeds makes the case fail.
 */
const apiError = async (call: Promise<unknown>) => {
  try {
    await call;
  } catch (error) {
    return error as { status?: { statusCode?: number; errorData?: unknown } };
  }
  // Stands outside the try block; inside it, the catch would swallow this error and return it as
  // if the service had refused the call.
  throw new Error('the call was expected to fail');
};

const http = (path: string, init?: RequestInit) => fetch(`${service.url}${path}`, init);

describe('live delivery', () => {
  it('delivers messages with their meta, signals and presence joins to a subscriber', async () => {
    const channel = freshChannel();
    const alice = client('alice');
    const bob = client('bob');
    // Bob's own join is caused by his subscribing, so this wait has to be armed before
    // subscribed() and not after it.
    const ownJoin = nextEvent(bob, 'presence', (p) => p.action === 'join' && p.uuid === 'bob');
    await subscribed(bob, { channels: [channel], withPresence: true });
    expect(await ownJoin).toMatchObject({ channel, occupancy: 1 });

    // The test names alice, because bob's listener gets every presence event of the channel and
    // his own join must not count here.
    const aliceJoins = nextEvent(bob, 'presence', (p) => p.action === 'join' && p.uuid === 'alice');
    await subscribed(alice, { channels: [channel], withPresence: true });
    expect(await aliceJoins).toMatchObject({ occupancy: 2 });
    const here = await bob.hereNow({ channels: [channel] });
    // Sorted on the reading side, so the case does not depend on the order in which the service
    // lists those present.
    expect(here.channels[channel].occupants.map((o) => o.uuid).sort()).toEqual(['alice', 'bob']);

    const message = nextEvent(bob, 'message');
    const sent = await alice.publish({ channel, message: { text: 'hello' }, meta: { mood: 'up' } });
    // The token in the event equals the one publish() returned: the route draws a single token
    // from the clock and uses it for the stored message, the delivered event and the answer.
    expect(await message).toMatchObject({
      channel,
      publisher: 'alice',
      message: { text: 'hello' },
      userMetadata: { mood: 'up' },
      timetoken: sent.timetoken,
    });

    // A signal goes out with event kind 1 where a message has none, and by that the client raises
    // it as a signal and not as a message.
    const signal = nextEvent(bob, 'signal');
    await alice.signal({ channel, message: { typing: true, typer: 'alice' } });
    expect(await signal).toMatchObject({ publisher: 'alice', message: { typing: true } });

    const leave = nextEvent(bob, 'presence', (p) => p.action === 'leave' && p.uuid === 'alice');
    alice.unsubscribe({ channels: [channel] });
    // Two were present, so one is left once alice has gone: the count in a leave event no longer
    // includes the user who left.
    expect(await leave).toMatchObject({ occupancy: 1 });
  });

  it('announces a timeout when a user stops sending heartbeats', async () => {
    const channel = freshChannel();
    const bob = client('bob');
    await subscribed(bob, { channels: [channel], withPresence: true });
    const timeout = nextEvent(bob, 'presence', (p) => p.action === 'timeout');
    // Sent raw for a user who has no client, so nothing sends a second heartbeat. The parameter
    // heartbeat=1 asks for a time-out of one second, which keeps the wait short.
    await http(
      `/v2/presence/sub-key/${subscribeKey}/channel/${channel}/heartbeat?heartbeat=1&uuid=ghost`,
    );
    // Bob and the ghost were both present; the count of 1 is bob alone, so the event is sent with
    // the ghost already taken off.
    expect(await timeout).toMatchObject({ uuid: 'ghost', occupancy: 1 });
  });

  it('keeps a user who goes on sending heartbeats present past the time-out', async () => {
    const channel = freshChannel();
    const bob = client('bob');
    await subscribed(bob, { channels: [channel], withPresence: true });
    // Collects every time-out of the whole case. A single nextEvent could show that the ghost
    // left, but not that the keeper never did.
    const timeouts: string[] = [];
    bob.addListener({ presence: (p) => p.action === 'timeout' && timeouts.push(p.uuid!) });
    const heartbeat = (uuid: string) =>
      http(
        `/v2/presence/sub-key/${subscribeKey}/channel/${channel}/heartbeat?heartbeat=1&uuid=${uuid}`,
      );
    // The ghost is the control: it sends one heartbeat and has to time out. Without it, an empty
    // list of time-outs could also mean that time-outs do not work at all.
    const ghostGone = nextEvent(bob, 'presence', (p) => p.action === 'timeout');
    await heartbeat('ghost');
    // Three time-outs of one second each, with a heartbeat every 300 ms.
    const until = Date.now() + 3000;
    // At one heartbeat about every 300 ms, the keeper sends up to ten in the three seconds and
    // never leaves a gap near the one-second time-out. The ghost's second runs out during the
    // loop.
    while (Date.now() < until) {
      await heartbeat('keeper');
      await new Promise((resolve) => setTimeout(resolve, 300));
    }
    await ghostGone;
    const here = await bob.hereNow({ channels: [channel] });
    expect(here.channels[channel].occupants.map((o) => o.uuid).sort()).toEqual(['bob', 'keeper']);
    // Exactly one entry: the ghost timed out once, and neither the keeper nor bob was announced as
    // gone at any point.
    expect(timeouts).toEqual(['ghost']);
  });

  it('delivers messages of a channel group with the group as subscription', async () => {
    const channel = freshChannel();
    const group = `group-${channel}`;
    const bob = client('bob');
    // The group needs its channel before the publish, because the hub looks up a group's channels
    // at the moment an event is matched to a poll.
    await bob.channelGroups.addChannels({ channelGroup: group, channels: [channel] });
    await subscribed(bob, { channelGroups: [group] });
    const message = nextEvent(bob, 'message');
    await client('alice').publish({ channel, message: 'via group' });
    // Bob subscribes to the group only, so the hub's match() finds the channel through the group
    // and adds the group's name to the event as b, which the client shows as subscription. With a
    // direct subscription to the channel, match() would return the event without it.
    expect(await message).toMatchObject({ channel, subscription: group, message: 'via group' });
  });

  // The second row labels gzip data as deflate on purpose. decodePublishBody ignores the label: it
  // first tries the body as JSON text, then unpacks it by the format its own first bytes show.
  it.each([
    ['plain', (text: string) => Buffer.from(text), {}],
    ['gzip labelled deflate', (text: string) => gzipSync(text), { 'content-encoding': 'deflate' }],
  ])('takes a published POST body sent %s', async (_, encode, headers) => {
    const channel = freshChannel();
    const answer = await http(`/publish/${publishKey}/${subscribeKey}/0/${channel}/0?uuid=carol`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: encode(JSON.stringify({ text: 'posted' })),
    });
    expect(answer.status).toBe(200);
    const history = await client('bob').fetchMessages({ channels: [channel] });
    // Read back through history, so the case shows that the decoded message was stored as an
    // object and not merely that the request was answered with 200.
    expect(history.channels[channel].map((m) => m.message)).toEqual([{ text: 'posted' }]);
  });

  it('refuses a compressed body that unpacks past the message limit', async () => {
    const channel = freshChannel();
    // Twenty million repeated characters pack at roughly a thousand to one, to some 20 KB. That is
    // under the 33 KiB allowed for a POST body, so the refusal has to come from the unpacking
    // step.
    const bomb = deflateSync(JSON.stringify({ text: 'x'.repeat(20 * 1024 * 1024) }));
    expect(bomb.length).toBeLessThan(64 * 1024);
    const answer = await http(`/publish/${publishKey}/${subscribeKey}/0/${channel}/0?uuid=carol`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'content-encoding': 'deflate' },
      body: bomb,
    });
    expect(answer.status).toBe(400);
    // decodePublishBody returns null once the output passes 32 KiB, and publish() turns null into
    // this answer before it tries to parse anything.
    expect(await answer.json()).toEqual([0, 'Message Too Large', expect.any(String)]);
    // Inflating stops at the limit instead of unpacking all 20 MB.
    expect(decodePublishBody(bomb)).toBeNull();
  });

  // Each row gets the channel name already escaped and returns the arguments for http(), so that
  // the POST row can add a method and a body. The comma travels as %2C and is decoded only after
  // the path has been split, which is why the check has to look at the decoded name.
  it.each<[string, (path: string) => [string, RequestInit?]]>([
    ['a publish', (ch) => [`/publish/${publishKey}/${subscribeKey}/0/${ch}/0/%7B%7D`]],
    [
      'a publish by POST',
      (ch) => [`/publish/${publishKey}/${subscribeKey}/0/${ch}/0`, { method: 'POST', body: '{}' }],
    ],
    ['a signal', (ch) => [`/signal/${publishKey}/${subscribeKey}/0/${ch}/0/%7B%7D`]],
    [
      'a file message',
      (ch) => [
        `/v1/files/publish-file/${publishKey}/${subscribeKey}/0/${ch}/0/${encodeURIComponent('{"file":{"id":"f","name":"a.png"}}')}`,
      ],
    ],
  ])('refuses %s to a channel whose name holds a comma', async (_, request) => {
    // Subscribe and history read `a,b` as the two channels `a` and `b`.
    const [path, init] = request(encodeURIComponent(`${freshChannel()},${freshChannel()}`));
    const answer = await http(`${path}?uuid=alice`, init);
    // Status and body are compared in one array, so a failure shows both. The third entry is a
    // time token even though nothing was sent, because the token is drawn before the channel name
    // is checked.
    expect([answer.status, await answer.json()]).toEqual([
      400,
      [0, 'Invalid Character in Channel Name', expect.stringMatching(/^\d{17}$/)],
    ]);
  });

  it('sends by POST from the client as well', async () => {
    const channel = freshChannel();
    const alice = client('alice');
    // sendByPost moves the message from the path into the request body, so this runs the client's
    // own encoding through decodePublishBody, unlike the hand-made bodies above.
    await alice.publish({ channel, message: { long: 'x'.repeat(500) }, sendByPost: true });
    const history = await alice.fetchMessages({ channels: [channel] });
    expect(history.channels[channel][0].message).toEqual({ long: 'x'.repeat(500) });
  });

  it('refuses a signal over 64 bytes and keeps serving after a poll is dropped', async () => {
    const channel = freshChannel();
    // The JSON around the text adds 11 bytes, so this signal is 80 + 11 = 91 bytes against a limit
    // of 64.
    const error = await apiError(
      client('alice').signal({ channel, message: { text: 'x'.repeat(80) } }),
    );
    expect(error.status?.statusCode).toBe(400);

    // A first request without a time token gives the position to listen from. The poll below
    // passes it back as tt, finds nothing newer and is therefore held open, which is the state the
    // case needs.
    const first = await (await http(`/v2/subscribe/${subscribeKey}/${channel}/0?uuid=d`)).json();
    const abort = new AbortController();
    // The catch is attached at once, so the abort becomes the value 'aborted' and cannot surface
    // as an unhandled rejection while the case is still waiting.
    const poll = http(`/v2/subscribe/${subscribeKey}/${channel}/0?uuid=d&tt=${first.t.t}`, {
      signal: abort.signal,
    }).catch(() => 'aborted');
    // Gives the poll time to reach the server and be held. Aborting at once could cancel the
    // request before the server had seen it, and the case would test nothing.
    await new Promise((resolve) => setTimeout(resolve, 50));
    abort.abort();
    expect(await poll).toBe('aborted');
    // Published to the same channel the dropped poll was waiting on, so the hub has to deliver
    // after that connection has gone, and the publish must still be answered with a token.
    const sent = await client('alice').publish({ channel, message: 'after the drop' });
    expect(sent.timetoken).toMatch(/^\d{17}$/);
  });
});

describe('history', () => {
  // Publishes one message after another, so tokens[i] belongs to the message { n: i } and the list
  // ascends. Only even numbers carry meta, which gives the cases messages with it and without it.
  async function publishMany(channel: string, count: number) {
    const alice = client('alice');
    const tokens: string[] = [];
    for (let i = 0; i < count; i++) {
      const meta = i % 2 === 0 ? { index: i } : undefined;
      tokens.push((await alice.publish({ channel, message: { n: i }, meta })).timetoken as string);
    }
    return { alice, tokens };
  }

  it('pages back with start (exclusive) and bounds with end (inclusive)', async () => {
    const channel = freshChannel();
    const { alice, tokens } = await publishMany(channel, 5);
    // Returns just the numbers of the messages read. The optional chaining matters: a channel
    // without results is absent from the answer, and this then gives undefined rather than an
    // empty list.
    const read = async (params: { start?: string; end?: string; count?: number }) =>
      (await alice.fetchMessages({ channels: [channel], ...params })).channels[channel]?.map(
        (m) => (m.message as { n: number }).n,
      );
    // With a count alone, the newest messages are chosen but listed oldest first: of 0 to 4, that
    // is 3 and 4.
    expect(await read({ count: 2 })).toEqual([3, 4]);
    // The start token is left out, so reading back from message 3 gives the two before it, 1 and
    // 2. A caller can thus pass the oldest token of one page to get the next without a repeat.
    expect(await read({ count: 2, start: tokens[3] })).toEqual([1, 2]);
    // From 4 (left out) back to 1 (included) gives 1, 2 and 3.
    expect(await read({ start: tokens[4], end: tokens[1] })).toEqual([1, 2, 3]);
    // With only an end, the range runs from the newest message back to that token, which is
    // included: 3 and 4.
    expect(await read({ end: tokens[3] })).toEqual([3, 4]);
    // Nothing is older than the first message, so the channel is missing from the answer.
    expect(await read({ start: tokens[0] })).toBeUndefined();
  });

  it('includes meta, user ids and message types when asked', async () => {
    const channel = freshChannel();
    const { alice } = await publishMany(channel, 2);
    const page = await alice.fetchMessages({
      channels: [channel],
      includeMeta: true,
      includeUUID: true,
      includeMessageType: true,
    });
    // Message 0 has meta and message 1 has none, and for the latter the key must be absent, not
    // present and empty. publish() stores an ordinary message with the type null, which the client
    // reports as -1.
    expect(page.channels[channel]).toEqual([
      expect.objectContaining({
        message: { n: 0 },
        meta: { index: 0 },
        uuid: 'alice',
        messageType: -1,
      }),
      expect.not.objectContaining({ meta: expect.anything() }),
    ]);
    const withoutMeta = await alice.fetchMessages({ channels: [channel] });
    expect(withoutMeta.channels[channel][0]).not.toHaveProperty('meta');
  });

  it('keeps messages published with store off out of history', async () => {
    const channel = freshChannel();
    const alice = client('alice');
    await alice.publish({ channel, message: 'kept' });
    // Turning storage off skips addMessage in publish() only; the message is still delivered live
    // and gets a token like any other.
    await alice.publish({ channel, message: 'not kept', storeInHistory: false });
    const page = await alice.fetchMessages({ channels: [channel] });
    expect(page.channels[channel].map((m) => m.message)).toEqual(['kept']);
  });

  it('reads several channels at once and counts messages after a time token', async () => {
    const first = freshChannel();
    const second = freshChannel();
    const a = await publishMany(first, 3);
    const b = await publishMany(second, 2);
    const both = await a.alice.fetchMessages({ channels: [first, second] });
    expect(both.channels[first]).toHaveLength(3);
    expect(both.channels[second]).toHaveLength(2);

    const one = await a.alice.messageCounts({
      channels: [first],
      channelTimetokens: [a.tokens[0]],
    });
    // Counting starts after the given token and does not include it: of three messages, two come
    // after the first.
    expect(one.channels).toEqual({ [first]: 2 });
    const several = await a.alice.messageCounts({
      channels: [first, second],
      channelTimetokens: [a.tokens[2], b.tokens[0]],
    });
    // The tokens pair with the channels by position. After the last of three messages there are 0,
    // and after the first of two there is 1.
    expect(several.channels).toEqual({ [first]: 0, [second]: 1 });
  });

  it('deletes exactly the message between start and end', async () => {
    const channel = freshChannel();
    const { alice, tokens } = await publishMany(channel, 3);
    // The start is left out and the end is included, so the range from token minus 1 to token
    // holds this one message. BigInt is needed because a 17-digit token is larger than a
    // JavaScript number can hold exactly.
    await alice.deleteMessages({
      channel,
      start: (BigInt(tokens[1]) - 1n).toString(),
      end: tokens[1],
    });
    const page = await alice.fetchMessages({ channels: [channel] });
    expect(page.channels[channel].map((m) => m.timetoken)).toEqual([tokens[0], tokens[2]]);
  });

  it('deletes one message by the slice from its token plus two down to its token', async () => {
    const channel = freshChannel();
    const alice = client('alice');
    // Published at the same time, so that the tokens may lie close together. That tests whether a
    // range reaching two past one token touches its neighbour.
    const sent = await Promise.all(
      [1, 2, 3].map((n) => alice.publish({ channel, message: { n } })),
    );
    // The answers come in the order of the calls, which need not be the order of the tokens.
    // Sorting as text is enough, since all tokens have the same number of digits.
    const tokens = sent.map((s) => s.timetoken as string).sort();
    // Here the range runs the other way from the case above, from a later start down to the token.
    // Both forms have to delete the same single message.
    await alice.deleteMessages({
      channel,
      start: (BigInt(tokens[1]) + 2n).toString(),
      end: tokens[1],
    });
    const page = await alice.fetchMessages({ channels: [channel] });
    expect(page.channels[channel].map((m) => m.timetoken)).toEqual([tokens[0], tokens[2]]);
  });

  it('answers the older history call with its array shape', async () => {
    const channel = freshChannel();
    const { alice } = await publishMany(channel, 3);
    const page = await alice.history({ channel, count: 2, includeMeta: true });
    // A count of 2 takes the newest two of three, oldest first. The second of them is message 2,
    // an even number, and so has meta.
    expect(page.messages.map((m) => m.entry)).toEqual([{ n: 1 }, { n: 2 }]);
    expect(page.messages[1].meta).toEqual({ index: 2 });
  });
});

describe('message actions', () => {
  it('adds, lists and removes reactions and tells subscribers of each', async () => {
    const channel = freshChannel();
    const alice = client('alice');
    const bob = client('bob');
    await subscribed(bob, { channels: [channel] });
    const { timetoken } = await alice.publish({ channel, message: { text: 'react to me' } });

    const added = nextEvent(bob, 'messageAction', (e) => e.event === 'added');
    const { data } = await alice.addMessageAction({
      channel,
      messageTimetoken: timetoken as string,
      action: { type: 'reaction', value: 'heart' },
    });
    expect(data).toMatchObject({
      type: 'reaction',
      value: 'heart',
      uuid: 'alice',
      messageTimetoken: timetoken,
    });
    // The event carries the same action token as the answer to the add, which lets a subscriber
    // later match a removal to the reaction it saw.
    expect((await added).data).toMatchObject({
      value: 'heart',
      uuid: 'alice',
      actionTimetoken: data.actionTimetoken,
    });

    const duplicate = await apiError(
      alice.addMessageAction({
        channel,
        messageTimetoken: timetoken as string,
        action: { type: 'reaction', value: 'heart' },
      }),
    );
    // The same user adding the same type and value to the same message again is a conflict.
    expect(duplicate.status?.statusCode).toBe(409);

    const listed = await bob.getMessageActions({ channel });
    // One entry, equal to the first answer, so the refused duplicate left no second record behind.
    expect(listed.data).toEqual([data]);
    const history = await bob.fetchMessages({ channels: [channel], includeMessageActions: true });
    // History nests the actions by type, then value, with a list of the users under each value,
    // unlike the flat list that getMessageActions returns.
    expect(history.channels[channel][0]).toMatchObject({
      actions: { reaction: { heart: [{ uuid: 'alice', actionTimetoken: data.actionTimetoken }] } },
    });

    const removed = nextEvent(bob, 'messageAction', (e) => e.event === 'removed');
    await alice.removeMessageAction({
      channel,
      messageTimetoken: timetoken as string,
      actionTimetoken: data.actionTimetoken,
    });
    expect((await removed).data).toMatchObject({ value: 'heart' });
    expect((await bob.getMessageActions({ channel })).data).toEqual([]);
  });
  it('lets a second user add the reaction another user already added', async () => {
    const channel = freshChannel();
    const alice = client('alice');
    const bob = client('bob');
    const { timetoken } = await alice.publish({ channel, message: { text: 'react to me' } });
    const react = (pubnub: PubNub) =>
      pubnub.addMessageAction({
        channel,
        messageTimetoken: timetoken as string,
        action: { type: 'reaction', value: 'heart' },
      });
    await react(alice);
    // User, type and value together make a reaction unique. Alice's heart must not cause a 409 for
    // bob's.
    expect((await react(bob)).data).toMatchObject({ value: 'heart', uuid: 'bob' });
    const { data } = await alice.getMessageActions({ channel });
    expect(data.map((action) => [action.value, action.uuid])).toEqual([
      ['heart', 'alice'],
      ['heart', 'bob'],
    ]);
  });
});

describe('App Context objects', () => {
  it('sets, patches, reads and removes user metadata', async () => {
    const alice = client('alice');
    const uuid = `user-${freshChannel()}`;
    await alice.objects.setUUIDMetadata({
      uuid,
      data: { name: 'Alice', custom: { avatar: 'a.png', x: 1 } },
    });
    // Leaves out both the name and the custom field x, to show the two rules apart: a top-level
    // field that is not given keeps its value, while custom is replaced as a whole. So the name
    // stays Alice and x is gone.
    await alice.objects.setUUIDMetadata({ uuid, data: { custom: { avatar: 'b.png' } } });
    const read = await alice.objects.getUUIDMetadata({ uuid, include: { customFields: true } });
    expect(read.data).toMatchObject({ id: uuid, name: 'Alice', custom: { avatar: 'b.png' } });
    expect(read.data.custom).not.toHaveProperty('x');

    await alice.objects.removeUUIDMetadata({ uuid });
    const missing = await apiError(alice.objects.getUUIDMetadata({ uuid }));
    expect(missing.status?.statusCode).toBe(404);
  });

  it('sets, reads and removes channel metadata', async () => {
    const alice = client('alice');
    const channel = freshChannel();
    const custom = { main: true, group: false, private: false };
    await alice.objects.setChannelMetadata({ channel, data: { name: 'Lobby', custom } });
    const read = await alice.objects.getChannelMetadata({ channel });
    expect(read.data).toMatchObject({ id: channel, name: 'Lobby', custom });
    const all = await alice.objects.getAllChannelMetadata({ include: { totalCount: true } });
    // Only checks that the channel is in the list, because the shared store also holds channels
    // from other cases.
    expect(all.data.map((c) => c.id)).toContain(channel);
    await alice.objects.removeChannelMetadata({ channel });
    expect((await apiError(alice.objects.getChannelMetadata({ channel }))).status?.statusCode).toBe(
      404,
    );
  });

  it('keeps memberships with their custom fields, readable from both sides', async () => {
    const alice = client('alice');
    const lobby = freshChannel();
    const other = freshChannel();
    await alice.objects.setChannelMetadata({
      channel: lobby,
      data: { name: 'Lobby', custom: { main: true } },
    });
    // Only lobby has metadata of its own, so a channel can be joined without having any.
    await alice.objects.setMemberships({ uuid: 'alice', channels: [lobby, other] });
    // Sets lobby a second time, now with a custom field. This has to update that one membership
    // and leave the one for the other channel alone.
    await alice.objects.setMemberships({
      uuid: 'alice',
      channels: [{ id: lobby, custom: { lastReadTimetoken: '17000000000000000' } }],
    });
    const mine = await alice.objects.getMemberships({
      uuid: 'alice',
      include: { customFields: true, channelFields: true, customChannelFields: true },
    });
    const lobbyEntry = mine.data.find((m) => m.channel.id === lobby);
    expect(lobbyEntry).toMatchObject({
      channel: { id: lobby, name: 'Lobby', custom: { main: true } },
      custom: { lastReadTimetoken: '17000000000000000' },
    });
    // Alice is a user in many cases and may have further memberships, so this list may hold more.
    // The member list of the fresh lobby below can be compared exactly.
    expect(mine.data.map((m) => m.channel.id)).toEqual(expect.arrayContaining([lobby, other]));

    const members = await alice.objects.getChannelMembers({ channel: lobby });
    expect(members.data.map((m) => m.uuid.id)).toEqual(['alice']);
  });

  it('sets, pages and removes channel members', async () => {
    const alice = client('alice');
    const channel = freshChannel();
    await alice.objects.setChannelMembers({ channel, uuids: ['u1', 'u2'] });
    // A second set adds to the members and does not replace them, so the channel ends up with
    // three.
    await alice.objects.setChannelMembers({ channel, uuids: ['u3'] });
    const first = await alice.objects.getChannelMembers({
      channel,
      limit: 2,
      include: { totalCount: true },
    });
    // The total counts all members and not just the two on this page.
    expect(first.totalCount).toBe(3);
    expect(first.data.map((m) => m.uuid.id)).toEqual(['u1', 'u2']);
    // Passing the next cursor goes on after u2. No limit is given here, so the rest comes in one
    // page.
    const second = await alice.objects.getChannelMembers({ channel, page: { next: first.next } });
    expect(second.data.map((m) => m.uuid.id)).toEqual(['u3']);

    await alice.objects.removeChannelMembers({ channel, uuids: ['u2'] });
    const left = await alice.objects.getChannelMembers({ channel });
    expect(left.data.map((m) => m.uuid.id)).toEqual(['u1', 'u3']);
    // A membership is one relation seen from two sides: removing the member from the channel must
    // also take the channel out of the user's own list.
    const u2 = await alice.objects.getMemberships({ uuid: 'u2' });
    expect(u2.data.map((m) => m.channel.id)).not.toContain(channel);
  });

  it('tells subscribers of a channel when one of its members changes their profile', async () => {
    const channel = freshChannel();
    const alice = client('alice');
    const bob = client('bob');
    const uuid = `member-${channel}`;
    // Done before bob subscribes, so that the event he catches below is the profile change and not
    // the adding of the member.
    await alice.objects.setChannelMembers({ channel, uuids: [uuid] });
    await subscribed(bob, { channels: [channel] });
    const changed = nextEvent(bob, 'objects');
    // Bob listens to the channel and never to the user, so the event can reach him only because
    // the service passes a profile change on to the channels the user is a member of.
    await alice.objects.setUUIDMetadata({
      uuid,
      data: { name: 'New Name', custom: { avatar: 'k' } },
    });
    expect((await changed).message).toMatchObject({
      event: 'set',
      type: 'uuid',
      data: { id: uuid, name: 'New Name', custom: { avatar: 'k' } },
    });
  });

  it('refuses a body that is not JSON with the objects error shape', async () => {
    // Sent raw, because the client would always turn its data into valid JSON.
    const answer = await http(`/v2/objects/${subscribeKey}/uuids/someone?uuid=a`, {
      method: 'PATCH',
      body: '{not json',
    });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toMatchObject({ status: 400, error: { source: 'objects' } });
  });
});

describe('size limits', () => {
  // Plain ASCII, so the length is the same in characters, in bytes and in a URL.
  const big = (length: number) => 'x'.repeat(length);

  // One of these emoji is 4 bytes in UTF-8 but 12 characters when escaped (%F0%9F%98%80). So 2,500
  // of them take 30,000 characters in the path, which with the escaped JSON around them and the
  // channel name stays under the limit of 32,768.
  it.each([
    ['a 24 KiB text', { text: big(24 * 1024) }],
    ['2,500 emoji, 10 KB and 30 KB as sent', { text: '\u{1F600}'.repeat(2500) }],
  ])('publishes %s by GET, under the limit as sent', async (_, message) => {
    const channel = freshChannel();
    const alice = client('alice');
    await alice.publish({ channel, message });
    const history = await alice.fetchMessages({ channels: [channel] });
    expect(history.channels[channel].map((m) => m.message)).toEqual([message]);
  });

  // 3,000 emoji are only 12,000 bytes as text but 36,000 characters in the path. The row passes
  // only if the size is measured on the escaped form.
  it.each([
    ['a 33 KiB text', { text: big(33 * 1024) }],
    ['3,000 emoji, 12 KB but 36 KB as sent', { text: '\u{1F600}'.repeat(3000) }],
  ])('refuses %s as too large, stored nowhere', async (_, message) => {
    const channel = freshChannel();
    const alice = client('alice');
    const error = await apiError(alice.publish({ channel, message }));
    expect(error.status?.statusCode).toBe(400);
    // The same publish again without the client, since only the raw answer shows the error array
    // as the service sends it.
    const raw = await http(
      `/publish/${publishKey}/${subscribeKey}/0/${channel}/0/${encodeURIComponent(JSON.stringify(message))}?uuid=alice`,
    );
    expect([raw.status, await raw.json()]).toEqual([
      400,
      [0, 'Message Too Large', expect.stringMatching(/^\d{17}$/)],
    ]);
    // Covers both attempts: neither the client's publish nor the raw one left a message, so the
    // channel is missing from history.
    expect((await alice.fetchMessages({ channels: [channel] })).channels[channel]).toBeUndefined();
  });

  const objects = `/v2/objects/${subscribeKey}`;
  // The rows separate two limits. Bodies of about 40,000 bytes are read and then refused as
  // metadata with 400, while those of 100,000 bytes or more are refused with 413.
  it.each<[string, string, object, number]>([
    ['a user name of 100,000 characters', 'uuids/big-name', { name: big(100_000) }, 413],
    ['a user name of 40,000 characters', 'uuids/long-name', { name: big(40_000) }, 400],
    ['a user custom field of 40 KiB', 'uuids/big-custom', { custom: { bio: big(40 * 1024) } }, 400],
    ['a user custom field of 5 MB', 'uuids/huge', { custom: { bio: big(5 * 1024 * 1024) } }, 413],
    ['a channel name of 100,000 characters', 'channels/big-name', { name: big(100_000) }, 413],
    ['a channel description of 40 KiB', 'channels/big-text', { description: big(40 * 1024) }, 400],
    [
      'a membership custom field of 40 KiB',
      'uuids/big-member/channels',
      { set: [{ channel: { id: 'lobby' }, custom: { note: big(40 * 1024) } }] },
      400,
    ],
  ])('refuses App Context metadata with %s, storing nothing', async (_, path, body, status) => {
    const alice = client('alice');
    const bob = client('bob');
    // Bob listens on every id used in the rows, users as well as channels, so an event sent for
    // any refused change would have a subscriber.
    await subscribed(bob, {
      channels: ['big-name', 'long-name', 'big-custom', 'huge', 'lobby', 'big-member'],
    });
    const events: unknown[] = [];
    bob.addListener({ objects: (event) => events.push(event) });
    const answer = await http(`${objects}/${path}?uuid=alice`, {
      method: 'PATCH',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(answer.status).toBe(status);
    // Takes the second part of the path, so uuids/big-member/channels gives big-member and the
    // membership row is checked for its user.
    const id = path.split('/')[1];
    const stored = path.startsWith('channels')
      ? alice.objects.getChannelMetadata({ channel: id })
      : alice.objects.getUUIDMetadata({ uuid: id });
    // A 404 means that no record exists at all, not even an empty or shortened one.
    expect((await apiError(stored)).status?.statusCode).toBe(404);
    expect((await alice.objects.getMemberships({ uuid: id })).data).toEqual([]);
    await alice.publish({ channel: 'lobby', message: 'after' });
    expect(events).toEqual([]);
  });

  it('takes a record of just under 32 KiB in all', async () => {
    const alice = client('alice');
    const uuid = `near-limit-${freshChannel()}`;
    // 1,000 + 30,720 = 31,720 characters, which leaves about 1,000 below 32,768 for the rest of
    // the record. Together with the refusals above, this holds the limit from below.
    const data = { name: big(1000), custom: { bio: big(30 * 1024) } };
    await alice.objects.setUUIDMetadata({ uuid, data });
    const read = await alice.objects.getUUIDMetadata({ uuid, include: { customFields: true } });
    expect(read.data).toMatchObject(data);
  });

  it('refuses a message action past the request limit, storing and telling nothing', async () => {
    const channel = freshChannel();
    const alice = client('alice');
    const bob = client('bob');
    await subscribed(bob, { channels: [channel] });
    const actions: unknown[] = [];
    bob.addListener({ messageAction: (event) => actions.push(event) });
    const { timetoken } = await alice.publish({ channel, message: 'react' });
    const error = await apiError(
      alice.addMessageAction({
        channel,
        messageTimetoken: timetoken as string,
        action: { type: 'reaction', value: big(1024 * 1024) },
      }),
    );
    expect(error.status?.statusCode).toBe(413);
    // Armed after the refusal, so it waits for the action that is accepted. Once that event has
    // come, a total of one shows that the refused action was never announced.
    const told = nextEvent(bob, 'messageAction');
    await alice.addMessageAction({
      channel,
      messageTimetoken: timetoken as string,
      action: { type: 'reaction', value: big(30 * 1024) },
    });
    const listed = await alice.getMessageActions({ channel });
    // A single entry of 30,720 characters is the accepted action; the refused one would show up
    // here as a second, far longer length.
    expect(listed.data.map((action) => action.value.length)).toEqual([30 * 1024]);
    await told;
    expect(actions).toHaveLength(1);
  });
});

describe('channel groups', () => {
  it('adds, lists, removes and deletes', async () => {
    const alice = client('alice');
    const channelGroup = `group-${freshChannel()}`;
    await alice.channelGroups.addChannels({ channelGroup, channels: ['a', 'b', 'c'] });
    await alice.channelGroups.removeChannels({ channelGroup, channels: ['b'] });
    expect((await alice.channelGroups.listChannels({ channelGroup })).channels).toEqual(['a', 'c']);
    expect((await alice.channelGroups.listGroups()).groups).toContain(channelGroup);
    await alice.channelGroups.deleteGroup({ channelGroup });
    // A deleted group reads as an empty one and not as an error.
    expect((await alice.channelGroups.listChannels({ channelGroup })).channels).toEqual([]);
  });
});

describe('push registrations', () => {
  // For apns2 a device is registered under its environment and topic as well, so the same three
  // values have to go with every call that means the same registration.
  const apns = {
    pushGateway: 'apns2',
    environment: 'production',
    topic: 'com.example.app',
  } as const;

  it.each([
    ['fcm', { pushGateway: 'fcm' }],
    ['apns2', apns],
  ] as const)('adds, lists and removes channels on %s', async (_, gateway) => {
    const alice = client('alice');
    const device = `device-${freshChannel()}`;
    await alice.push.addChannels({ device, channels: ['lobby', 'group'], ...gateway });
    expect((await alice.push.listChannels({ device, ...gateway })).channels.sort()).toEqual([
      'group',
      'lobby',
    ]);
    await alice.push.removeChannels({ device, channels: ['lobby'], ...gateway });
    expect((await alice.push.listChannels({ device, ...gateway })).channels).toEqual(['group']);
    // Removes the device with all its channels for this gateway in one call, where removeChannels
    // needs each channel named.
    await alice.push.deleteDevice({ device, ...gateway });
    expect((await alice.push.listChannels({ device, ...gateway })).channels).toEqual([]);
  });

  it('keeps registrations apart by gateway, environment and topic; gcm reads as fcm', async () => {
    const alice = client('alice');
    const device = `device-${freshChannel()}`;
    // The app names FCM by its older name; the client's types only list the new one.
    const gcm = 'gcm' as 'fcm';
    await alice.push.addChannels({ device, channels: ['fcm-only'], pushGateway: gcm });
    await alice.push.addChannels({ device, channels: ['prod'], ...apns });
    const list = async (params: object) =>
      (
        await alice.push.listChannels({ device, ...params } as Parameters<
          PubNub['push']['listChannels']
        >[0])
      ).channels;
    // Registered under gcm and read under fcm: both names must lead to the same registration. The
    // channel prod is missing here because it belongs to apns2.
    expect(await list({ pushGateway: 'fcm' })).toEqual(['fcm-only']);
    expect(await list(apns)).toEqual(['prod']);
    // The same device token with another environment, and below with another topic, is a separate
    // registration that was never made, so the list is empty.
    expect(await list({ ...apns, environment: 'development' })).toEqual([]);
    expect(await list({ ...apns, topic: 'com.other' })).toEqual([]);
  });
});

describe('push delivery', () => {
  const topic = 'com.example.app';
  const apns2 = (environment: 'development' | 'production', topicName = topic) =>
    ({ pushGateway: 'apns2', environment, topic: topicName }) as const;

  // Six devices, of which two get a push. The others fail for one reason each: android-b is
  // excepted, ios-dev has the wrong environment, ios-other-app the wrong topic, and android-c is
  // registered on a different channel.
  it('sends each registered device its gateway section, except the excepted ones', async () => {
    const channel = freshChannel();
    const alice = client('alice');
    const gcm = 'gcm' as 'fcm';
    await alice.push.addChannels({ device: 'android-a', channels: [channel], pushGateway: gcm });
    await alice.push.addChannels({ device: 'android-b', channels: [channel], pushGateway: gcm });
    await alice.push.addChannels({
      device: 'ios-prod',
      channels: [channel],
      ...apns2('production'),
    });
    await alice.push.addChannels({
      device: 'ios-dev',
      channels: [channel],
      ...apns2('development'),
    });
    await alice.push.addChannels({
      device: 'ios-other-app',
      channels: [channel],
      ...apns2('production', 'com.other.app'),
    });
    await alice.push.addChannels({
      device: 'android-c',
      channels: ['elsewhere'],
      pushGateway: gcm,
    });
    // Emptied in place, because the onPush callback keeps adding to this same array.
    pushes.length = 0;

    const gcmSection = { notification: { title: 'Ann', body: 'hi' }, data: { channel } };
    // pn_push only says which registrations are meant. pushesFor takes it out of the payload, so
    // the expected push below holds aps and nothing else.
    const apnsSection = {
      aps: { alert: { title: 'Ann', body: 'hi' } },
      pn_push: [{ targets: [{ environment: 'production', topic }], version: 'v2' }],
    };
    await alice.publish({
      channel,
      message: {
        text: 'hi',
        pn_gcm: gcmSection,
        pn_apns: apnsSection,
        pn_exceptions: ['android-b'],
      },
    });

    // No further wait is needed: publish() hands on the pushes before it returns its answer. The
    // comparison also fixes their order.
    expect(pushes).toEqual([
      { channel, gateway: 'gcm', device: 'android-a', payload: gcmSection },
      {
        channel,
        gateway: 'apns2',
        device: 'ios-prod',
        environment: 'production',
        topic,
        payload: { aps: apnsSection.aps },
      },
    ]);
  });

  it('sends nothing for a message without push sections or a channel without devices', async () => {
    const channel = freshChannel();
    const alice = client('alice');
    await alice.push.addChannels({ device: 'android-d', channels: [channel], pushGateway: 'fcm' });
    pushes.length = 0;
    // Each publish lacks one half. This one has a device but no push section, so pushesFor stops
    // early; the next has a section but a channel on which no device is registered.
    await alice.publish({ channel, message: { text: 'quiet' } });
    await alice.publish({ channel: freshChannel(), message: { text: 'x', pn_gcm: { data: {} } } });
    expect(pushes).toEqual([]);
  });
});

describe('files', () => {
  it('uploads, announces, lists, serves and deletes a file', async () => {
    const channel = freshChannel();
    const alice = client('alice');
    const bob = client('bob');
    await subscribed(bob, { channels: [channel] });
    // sendFile both uploads the file and announces it on the channel, so the wait is armed before
    // that call.
    const fileEvent = nextEvent(bob, 'file');
    const data = Buffer.from('picture bytes');
    const sent = await alice.sendFile({
      channel,
      file: { data, name: 'photo.png', mimeType: 'image/png' },
    });
    const event = await fileEvent;
    expect(event).toMatchObject({ publisher: 'alice', file: { id: sent.id, name: 'photo.png' } });

    // The URL is kept for the end of the case, where the same address has to answer 404 after the
    // file is deleted.
    const url = alice.getFileUrl({ channel, id: sent.id, name: sent.name });
    const served = await fetch(url);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(data);

    const downloaded = await alice.downloadFile({ channel, id: sent.id, name: sent.name });
    expect(await downloaded.toBuffer()).toEqual(data);

    const history = await alice.fetchMessages({ channels: [channel], includeMessageType: true });
    // The announcement is stored like a message but with type 4, the event kind for files, and
    // that is how history tells it from ordinary text.
    expect(history.channels[channel][0]).toMatchObject({
      messageType: 4,
      message: { file: { id: sent.id, name: 'photo.png' } },
    });
    expect((await alice.listFiles({ channel })).data.map((f) => f.id)).toEqual([sent.id]);

    await alice.deleteFile({ channel, id: sent.id, name: sent.name });
    expect((await fetch(url)).status).toBe(404);
  });
});

describe('file uploads and downloads', () => {
  // Columns are the file name, the type claimed at upload, the type served and the download
  // disposition. The type follows the name: photo.png claimed as text/html comes back as
  // image/png, and the upper-case JPG counts too. The two photos may be shown in place; html, svg
  // and pdf are offered as downloads.
  it.each<[string, string, string, string | null]>([
    ['photo.png', 'text/html', 'image/png', null],
    ['photo.JPG', 'image/jpeg', 'image/jpeg', null],
    ['page.html', 'text/html', 'application/octet-stream', 'attachment; filename="page.html"'],
    ['drawing.svg', 'image/svg+xml', 'image/svg+xml', 'attachment; filename="drawing.svg"'],
    ['notes.pdf', 'application/pdf', 'application/pdf', 'attachment; filename="notes.pdf"'],
  ])('serves %s sent as %s under its own type %s', async (name, claimed, served, disposition) => {
    const channel = freshChannel();
    const alice = client('alice');
    // Every row uploads the same svg bytes with a script in them, so the result can depend only on
    // the name and the claimed type.
    const sent = await alice.sendFile({
      channel,
      file: { data: Buffer.from('<svg onload="alert(1)"></svg>'), name, mimeType: claimed },
    });
    const answer = await fetch(alice.getFileUrl({ channel, id: sent.id, name }));
    expect(answer.status).toBe(200);
    // A header that is not sent reads as null, so the rows with null expect no disposition header
    // at all. The other two headers are the same for each type.
    expect({
      type: answer.headers.get('content-type'),
      sniffing: answer.headers.get('x-content-type-options'),
      disposition: answer.headers.get('content-disposition'),
      policy: answer.headers.get('content-security-policy'),
    }).toEqual({
      type: served,
      sniffing: 'nosniff',
      disposition,
      policy: "default-src 'none'; sandbox",
    });
  });

  it('names a file with other characters in the download disposition safely', async () => {
    const channel = freshChannel();
    const alice = client('alice');
    const name = 'résumé "final".txt';
    const sent = await alice.sendFile({ channel, file: { data: Buffer.from('cv'), name } });
    const answer = await fetch(alice.getFileUrl({ channel, id: sent.id, name }));
    // The first name is for readers that know plain ASCII only: each é and each quote becomes an
    // underscore, while spaces stay. A bare quote would end the quoted value early. The second
    // form carries the full name, percent-encoded as UTF-8.
    expect(answer.headers.get('content-disposition')).toBe(
      `attachment; filename="r_sum_ _final_.txt"; filename*=UTF-8''${encodeURIComponent(name)}`,
    );
  });

  describe('holds an upload to the form that was handed out', () => {
    // Asks for an upload form and returns it unused. sendFile does this step itself and gives no
    // chance to change the fields before they are posted.
    async function uploadForm(channel: string) {
      const answer = await http(
        `/v1/files/${subscribeKey}/channels/${channel}/generate-upload-url?uuid=a`,
        {
          method: 'POST',
          body: JSON.stringify({ name: 'photo.png' }),
        },
      );
      const { file_upload_request: request } = await answer.json();
      return request as { url: string; form_fields: { key: string; value: string }[] };
    }
    const post = (url: string, fields: [string, string][]) => {
      const form = new FormData();
      for (const [key, value] of fields) form.append(key, value);
      // The file goes in last, after all the form fields, so the fields have been sent before the
      // file's bytes begin.
      form.append('file', new Blob([Buffer.from('png bytes')], { type: 'image/png' }), 'photo.png');
      return fetch(url, { method: 'POST', body: form });
    };

    // Each row changes the handed-out fields in one way. Only the value of Content-Type may
    // differ; an added field, a changed key or a missing key is refused with 403.
    it.each<[string, (fields: [string, string][]) => [string, string][], number]>([
      ['the form as handed out', (fields) => fields, 204],
      [
        'another type claimed, which is not kept',
        (fields) => fields.map(([k, v]) => [k, k === 'Content-Type' ? 'text/html' : v]),
        204,
      ],
      ['a field more', (fields) => [...fields, ['acl', 'public-read']], 403],
      ['another key', (fields) => fields.map(([k, v]) => [k, k === 'key' ? `${v}.html` : v]), 403],
      ['a field missing', (fields) => fields.filter(([k]) => k !== 'key'), 403],
    ])('with %s', async (_, change, status) => {
      const channel = freshChannel();
      const request = await uploadForm(channel);
      const fields = request.form_fields.map(({ key, value }): [string, string] => [key, value]);
      const answer = await post(request.url, change(fields));
      expect(answer.status).toBe(status);
      // Only refusals have a body worth checking, an XML error; 204 means success without content.
      if (status !== 204) expect(await answer.text()).toContain('<Code>AccessDenied</Code>');
    });
  });
});

describe('time tokens and refusals', () => {
  it('hands out strictly increasing 17-digit time tokens', async () => {
    const alice = client('alice');
    const channel = freshChannel();
    // Thirty publishes at once are likely to fall within the same moment, so the tokens stay
    // distinct only if the clock moves on at every call and does not just read the time.
    const tokens = await Promise.all(
      Array.from({ length: 30 }, (_, i) => alice.publish({ channel, message: { n: i } })),
    );
    const values = tokens.map((t) => t.timetoken as string);
    values.forEach((tt) => expect(tt).toMatch(/^\d{17}$/));
    expect(new Set(values).size).toBe(values.length);
    const { timetoken } = await alice.time();
    // The time route uses the same clock, so its answer has to lie beyond the highest token handed
    // out. Sorting as text finds that one, as all have 17 digits.
    expect(BigInt(timetoken)).toBeGreaterThan(BigInt(values.sort().at(-1)!));
  });

  it.each([
    ['subscribe key on history', (p: PubNub) => p.fetchMessages({ channels: ['x'] })],
    ['subscribe key on objects', (p: PubNub) => p.objects.getUUIDMetadata({ uuid: 'x' })],
    ['publish key on publish', (p: PubNub) => p.publish({ channel: 'x', message: 1 })],
  ])('refuses a wrong %s with HTTP 400', async (_, call) => {
    // Both keys are wrong, so each row shows that its own kind of call is checked.
    const stranger = client('stranger', { publishKey: 'pub-c-wrong', subscribeKey: 'sub-c-wrong' });
    const error = await apiError(call(stranger));
    expect(error.status?.statusCode).toBe(400);
  });

  it('answers a wrong subscribe key in the access manager shape', async () => {
    // Sent raw to see the whole error body, which here names the access manager and differs from
    // the array that a refused publish gets.
    const answer = await http('/v3/history/sub-key/sub-c-wrong/channel/x');
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({
      status: 400,
      error: true,
      service: 'Access Manager',
      message: 'Invalid Subscribe Key',
    });
  });

  it('answers a preflight with the CORS headers', async () => {
    const answer = await http(`/v2/objects/${subscribeKey}/uuids/a`, {
      method: 'OPTIONS',
      headers: {
        'access-control-request-method': 'PATCH',
        'access-control-request-headers': 'content-type',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    expect(answer.headers.get('access-control-allow-methods')).toContain('PATCH');
    // The allowed headers repeat what the preflight asked for.
    expect(answer.headers.get('access-control-allow-headers')).toBe('content-type');
  });
});

describe('names that are object keys in JavaScript', () => {
  // On an ordinary object, writing to __proto__ changes the prototype and stores no entry, while
  // constructor and hasOwnProperty seem to exist before anything is stored. These names therefore
  // fail wherever client-chosen names are kept as keys of a plain object.
  it.each(['__proto__', 'constructor', 'hasOwnProperty'])(
    'serves %s as a channel, user, group and device like any other name',
    async (name) => {
      const alice = client(name);
      const { timetoken } = await alice.publish({ channel: name, message: { text: 'hi' } });
      await alice.addMessageAction({
        channel: name,
        messageTimetoken: timetoken as string,
        action: { type: 'reaction', value: 'joy' },
      });
      const history = await alice.fetchMessages({ channels: [name], includeMessageActions: true });
      expect(history.channels[name]).toEqual([
        expect.objectContaining({ message: { text: 'hi' }, actions: expect.any(Object) }),
      ]);
      await alice.objects.setUUIDMetadata({ uuid: name, data: { name: 'Odd' } });
      expect((await alice.objects.getUUIDMetadata({ uuid: name })).data.name).toBe('Odd');
      await alice.objects.setMemberships({ uuid: name, channels: [name] });
      expect((await alice.objects.getChannelMembers({ channel: name })).data).toEqual([
        expect.objectContaining({ uuid: { id: name } }),
      ]);
      await alice.channelGroups.addChannels({ channelGroup: name, channels: [name] });
      expect((await alice.channelGroups.listChannels({ channelGroup: name })).channels).toEqual([
        name,
      ]);
      await alice.push.addChannels({ device: name, channels: [name], pushGateway: 'fcm' });
      expect(
        (await alice.push.listChannels({ device: name, pushGateway: 'fcm' })).channels,
      ).toEqual([name]);
      // The token 1 lies before any real one, so the count covers the channel's whole history,
      // which is the one message published above.
      const counts = await alice.messageCounts({ channels: [name], channelTimetokens: ['1'] });
      expect(counts.channels?.[name]).toBe(1);
    },
  );
});

describe('restart', () => {
  it('keeps history, actions, objects, groups and registrations', async () => {
    const channel = freshChannel();
    const alice = client('alice');
    const { timetoken } = await alice.publish({ channel, message: 'remember me' });
    await alice.addMessageAction({
      channel,
      messageTimetoken: timetoken as string,
      action: { type: 'reaction', value: 'joy' },
    });
    await alice.objects.setUUIDMetadata({ uuid: 'alice', data: { name: 'Alice' } });
    await alice.objects.setMemberships({ uuid: 'alice', channels: [channel] });
    await alice.channelGroups.addChannels({ channelGroup: `g-${channel}`, channels: [channel] });
    await alice.push.addChannels({ device: 'tok', channels: [channel], pushGateway: 'fcm' });

    await service.close();
    // Opens a new service over the same directory and replaces the shared one, so later reads can
    // only come from what was stored on disk. The cleanup at the end then closes this one.
    await start();
    // A new client is needed, because the first still points at the port of the closed service.
    const again = client('alice');
    const history = await again.fetchMessages({ channels: [channel], includeMessageActions: true });
    expect(history.channels[channel][0]).toMatchObject({
      message: 'remember me',
      actions: { reaction: { joy: [expect.objectContaining({ uuid: 'alice' })] } },
    });
    expect((await again.objects.getUUIDMetadata({ uuid: 'alice' })).data.name).toBe('Alice');
    const memberships = await again.objects.getMemberships({ uuid: 'alice' });
    expect(memberships.data.map((m) => m.channel.id)).toContain(channel);
    expect(
      (await again.channelGroups.listChannels({ channelGroup: `g-${channel}` })).channels,
    ).toEqual([channel]);
    expect((await again.push.listChannels({ device: 'tok', pushGateway: 'fcm' })).channels).toEqual(
      [channel],
    );
    const next = await again.publish({ channel, message: 'later' });
    // The clock must not fall behind the stored history after a restart, or new messages would
    // sort before old ones and readers who go by their last token would miss them.
    expect(BigInt(next.timetoken as string)).toBeGreaterThan(BigInt(timetoken as string));
  });
});
