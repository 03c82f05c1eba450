/*
 * Answers long-poll subscribes and the presence calls for heartbeat, leave and occupancy. A
 * subscribe without a cursor gets one at once, and the client sends it back as `tt` to wait in the
 * hub for newer messages. Subscribes and heartbeats both mark the uuid present in the shared
 * tracker, which the occupancy queries read. Subscribe writes its own response, while the other
 * handlers return a body for the server to send.
 */
import type { Envelope } from './liveHub';
import { keyedByName, requireUuid, splitList, type MessagingContext } from './messagingContext';
import { route, type Call, type Route } from './router';
import { parseTimetoken } from './timetokens';
import { sendJson, serviceError } from './wire';

const DEFAULT_PRESENCE_TIMEOUT = 300;

/**
 * Names ending in `-pnpres` carry presence announcements, so listening to `room-pnpres` does not
 * make a client an occupant of `room`.
 */
const realChannels = (names: string[]) => names.filter((name) => !name.endsWith('-pnpres'));

/** The channels a subscribe or heartbeat names: its channels plus those of its channel groups. */
function presenceChannels(ctx: MessagingContext, channels: string[], groups: string[]): string[] {
  const fromGroups = realChannels(groups).flatMap((group) => ctx.store.groupChannels(group));
  return [...new Set([...realChannels(channels), ...fromGroups])];
}

/**
 * A missing `heartbeat` reads as `Number(null)`, which is 0, and so gets the default, as do
 * negative and non-numeric values; `heartbeat=60` gives 60.
 */
function timeoutOf(query: URLSearchParams): number {
  const seconds = Number(query.get('heartbeat'));
  return Number.isFinite(seconds) && seconds > 0 ? seconds : DEFAULT_PRESENCE_TIMEOUT;
}

/**
 * A lone comma fills the path segment of a request that names only channel groups, and reads as no
 * channels.
 */
const pathChannels = (text: string) => splitList(text === ',' ? '' : text);

function subscribe(ctx: MessagingContext, call: Call): void {
  const channels = pathChannels(call.params.channels);
  const groups = splitList(call.query.get('channel-group'));
  if (!channels.length && !groups.length) {
    throw serviceError(400, 'Presence', 'Missing channel or channel-group');
  }
  const tt = call.query.get('tt');
  // Null for both a missing and a malformed `tt`, so the next line looks at `tt` as well to refuse
  // only the malformed one.
  const since = parseTimetoken(tt);
  if (tt !== null && since === null) throw serviceError(400, 'Subscribe', 'Invalid timetoken');
  // The first call's cursor is taken before the join is announced, so the subscriber sees its own join.
  const cursor = tt === null || since === 0n ? ctx.clock() : null;
  // Optional here, unlike for heartbeat and leave: a subscriber without a uuid still gets messages
  // but is not counted as present.
  const uuid = call.query.get('uuid');
  if (uuid)
    ctx.presence.touch(presenceChannels(ctx, channels, groups), uuid, timeoutOf(call.query));
  // A missing `tt` or `tt=0` ends here with a fresh cursor and no messages. The `since === null`
  // test adds no further case; it narrows the type for the wait below.
  if (cursor !== null || since === null) {
    sendJson(call.res, 200, { t: { t: cursor, r: 1 }, m: [] });
    return;
  }
  const stop = ctx.hub.wait({
    channels,
    groups,
    since,
    answer: (timetoken: string, messages: Envelope[]) =>
      sendJson(call.res, 200, { t: { t: timetoken, r: 1 }, m: messages }),
  });
  // `close` fires when the client goes away and also after a normal answer, so `stop` runs in both
  // cases.
  call.res.on('close', stop);
}

function hereNow(ctx: MessagingContext, call: Call) {
  const channels = pathChannels(call.params.channels ?? '');
  const groups = splitList(call.query.get('channel-group'));
  const withUuids = call.query.get('disable_uuids') !== '1';
  const withState = call.query.get('state') === '1';
  const entry = (channel: string) => {
    const occupants = ctx.presence.occupants(channel);
    return {
      occupancy: occupants.length,
      ...(withUuids
        ? { uuids: withState ? occupants.map((id) => ({ uuid: id, state: {} })) : occupants }
        : {}),
    };
  };
  // One channel without groups puts its occupancy at the top level of the body; other queries nest
  // the entries under `payload.channels`.
  if (channels.length === 1 && !groups.length) {
    return { body: { status: 200, message: 'OK', service: 'Presence', ...entry(channels[0]) } };
  }
  const named = channels.length || groups.length;
  // Naming neither channels nor groups asks about all occupied channels.
  const list = named ? presenceChannels(ctx, channels, groups) : ctx.presence.occupiedChannels();
  const result = keyedByName<ReturnType<typeof entry>>();
  for (const channel of list) result[channel] = entry(channel);
  // Adds up per channel, so a uuid present in two channels counts twice: occupancies of 2 and 3
  // give 5.
  const total = Object.values(result).reduce((sum, item) => sum + item.occupancy, 0);
  return {
    body: {
      status: 200,
      message: 'OK',
      service: 'Presence',
      payload: { channels: result, total_channels: list.length, total_occupancy: total },
    },
  };
}

export const subscribeRoutes = (ctx: MessagingContext): Route[] => [
  route('GET', '/v2/subscribe/:sub/:channels/0', (call) => subscribe(ctx, call)),
  route('GET', '/v2/presence/sub-key/:sub/channel/:channels/heartbeat', (call) => {
    const channels = pathChannels(call.params.channels);
    const groups = splitList(call.query.get('channel-group'));
    const uuid = requireUuid(call.query);
    ctx.presence.touch(presenceChannels(ctx, channels, groups), uuid, timeoutOf(call.query));
    return { body: { status: 200, message: 'OK', service: 'Presence' } };
  }),
  route('GET', '/v2/presence/sub-key/:sub/channel/:channels/leave', (call) => {
    const channels = pathChannels(call.params.channels);
    const groups = splitList(call.query.get('channel-group'));
    ctx.presence.leave(presenceChannels(ctx, channels, groups), requireUuid(call.query));
    return { body: { status: 200, message: 'OK', action: 'leave', service: 'Presence' } };
  }),
  route('GET', '/v2/presence/sub-key/:sub/channel/:channels', (call) => hereNow(ctx, call)),
  route('GET', '/v2/presence/sub-key/:sub', (call) => hereNow(ctx, call)),
];
