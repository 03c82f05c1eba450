/*
 * Answers the HTTP calls that read, count and delete a channel's stored messages. Each handler
 * turns the query's `start` and `end` tokens into a store range whose older end is included and
 * newer end excluded, then shapes the rows into the answer of its API version. Pages come from the
 * store oldest first, whichever end they were taken from. Bad input is thrown as a `WireError`
 * before the store is asked, except in the counts call, which checks each token just before its
 * own query.
 */
import { keyedByName, splitList, type MessagingContext } from './messagingContext';
import type { StoredAction, StoredMessage, TokenRange } from './messagingStore';
import { route, type Call, type Route } from './router';
import { parseTimetoken } from './timetokens';
import { WireError } from './wire';

/** Past every time token: a range open at its newer end. */
const UNBOUNDED = 2n ** 64n;

const historyError = (message: string) =>
  new WireError(400, { status: 400, error: true, error_message: message, channels: {} });

/**
 * A missing or empty parameter gives null, which callers treat as an open end. Text that is no
 * time token is refused rather than ignored, so a mistyped bound can't widen a delete.
 */
function bound(query: URLSearchParams, name: string): bigint | null {
  const text = query.get(name);
  if (text === null || text === '') return null;
  const value = parseTimetoken(text);
  if (value === null) throw historyError(`Invalid ${name}`);
  return value;
}

/**
 * Clamps instead of refusing: with a `most` of 100, `250` gives 100, while a missing value, `0`,
 * `-5`, `2.5` or `abc` gives the fallback.
 */
function countOf(query: URLSearchParams, name: string, fallback: number, most: number): number {
  const value = Number(query.get(name));
  return Number.isInteger(value) && value > 0 ? Math.min(value, most) : fallback;
}

/**
 * A page of a time-ordered list, read by its time-token range: `start` is exclusive (older than
 * it), `end` inclusive (at or newer than it). With only `end` the page runs forward from it;
 * otherwise it is the newest `max`. One item more than the page is read, to tell whether the
 * range holds more.
 */
export function pageOf<T>(
  read: (range: TokenRange) => T[],
  start: bigint | null,
  end: bigint | null,
  max: number,
): { page: T[]; more: boolean } {
  const forward = end !== null && start === null;
  const items = read({
    from: end ?? 0n,
    to: start ?? UNBOUNDED,
    limit: max + 1,
    take: forward ? 'oldest' : 'newest',
  });
  // Items are oldest first, so the surplus one is at the far end of the reading direction. With
  // `max` 100 and 101 items, a forward page drops the last and a newest page drops the first.
  const more = items.length > max;
  if (!more) return { page: items, more };
  return { page: forward ? items.slice(0, max) : items.slice(1), more };
}

/** The actions of messages in the history entry form: type → value → [{uuid, actionTimetoken}]. */
function actionsByType(actions: StoredAction[]) {
  type Entry = { uuid: string; actionTimetoken: string };
  const grouped = keyedByName<Record<string, Entry[]>>();
  for (const action of actions) {
    // On an ordinary object `??=` would find inherited members for a type or value such as
    // `constructor`, and the grouping would break.
    const values = (grouped[action.type] ??= keyedByName<Entry[]>());
    (values[action.value] ??= []).push({
      uuid: action.uuid,
      actionTimetoken: action.actionTimetoken,
    });
  }
  return grouped;
}

/**
 * The `include_` flags add a field only for the exact text `true`, but the custom message type is
 * sent unless its flag is `false`. A plain message's `message_type` is sent as null.
 */
function entryOf(message: StoredMessage, query: URLSearchParams) {
  const flag = (name: string) => query.get(name) === 'true';
  return {
    message: message.message,
    timetoken: message.timetoken,
    ...(flag('include_uuid') ? { uuid: message.uuid } : {}),
    ...(flag('include_message_type') ? { message_type: message.messageType } : {}),
    ...(flag('include_meta') && message.meta !== undefined ? { meta: message.meta } : {}),
    ...(query.get('include_custom_message_type') !== 'false' && message.customMessageType
      ? { custom_message_type: message.customMessageType }
      : {}),
  };
}

function fetchHistory(ctx: MessagingContext, call: Call, withActions: boolean) {
  const channels = splitList(call.params.channels);
  if (!channels.length) throw historyError('Missing channel');
  if (withActions && channels.length > 1) {
    throw historyError('History with actions takes one channel');
  }
  const single = channels.length === 1 && !withActions;
  // Both the default and the cap: 100 for one channel, 25 for several or with actions.
  const max = countOf(call.query, 'max', single ? 100 : 25, single ? 100 : 25);
  const start = bound(call.query, 'start');
  const end = bound(call.query, 'end');
  const result = keyedByName<unknown[]>();
  let more: object | undefined;
  for (const channel of channels) {
    const { page, more: truncated } = pageOf(
      (range) => ctx.store.messagesIn(channel, range),
      start,
      end,
      max,
    );
    // A channel with nothing in the range is left out of `channels`, not sent as an empty list.
    if (!page.length) continue;
    result[channel] = page.map((message) => {
      const entry = entryOf(message, call.query);
      if (!withActions) return entry;
      // One store query for each message, at most 25 because of the cap above.
      return { ...entry, actions: actionsByType(ctx.store.actionsOf(channel, message.timetoken)) };
    });
    if (withActions && truncated) {
      const next = end !== null && start === null ? page[page.length - 1] : page[0];
      // A name may hold characters such as `/` or `?` that would change the address.
      const key = encodeURIComponent(channel);
      more = {
        url: `/v3/history-with-actions/sub-key/${ctx.subscribeKey}/channel/${key}?start=${next.timetoken}&max=${max}`,
        start: next.timetoken,
        max,
      };
    }
  }
  return {
    body: {
      status: 200,
      error: false,
      error_message: '',
      channels: result,
      ...(more ? { more } : {}),
    },
  };
}

function legacyHistory(ctx: MessagingContext, call: Call) {
  const count = countOf(call.query, 'count', 100, 100);
  const start = bound(call.query, 'start');
  const end = bound(call.query, 'end');
  const reverse = call.query.get('reverse') === 'true';
  const page = ctx.store.messagesIn(call.params.channel, {
    from: end ?? 0n,
    to: start ?? UNBOUNDED,
    limit: count,
    take: reverse ? 'oldest' : 'newest',
  });
  const withMeta = call.query.get('include_meta') === 'true';
  const entries = page.map((m) => ({
    message: m.message,
    timetoken: m.timetoken,
    ...(withMeta && m.meta !== undefined ? { meta: m.meta } : {}),
  }));
  const first = page[0]?.timetoken ?? '0';
  const last = page[page.length - 1]?.timetoken ?? '0';
  // Built by hand because the tokens stand in the answer as bare numbers. Passing them through
  // `Number` would round above 2^53: 17000000000000001 would become 17000000000000000. An empty
  // page gives `[[],0,0]`.
  return { body: null, text: `[${JSON.stringify(entries)},${first},${last}]` };
}

function messageCounts(ctx: MessagingContext, call: Call) {
  const channels = splitList(call.params.channels);
  const single = call.query.get('timetoken');
  const several = splitList(call.query.get('channelsTimetoken'));
  // A single `timetoken` serves all channels and wins over `channelsTimetoken`, whose entries are
  // matched to the channels by position.
  const tokens = single !== null ? channels.map(() => single) : several;
  if (!channels.length || tokens.length !== channels.length) {
    throw historyError('Each channel needs a timetoken');
  }
  const counts = keyedByName<number>();
  channels.forEach((channel, i) => {
    const since = parseTimetoken(tokens[i]);
    if (since === null) throw historyError('Invalid timetoken');
    // The range includes its older end, so one is added to leave out the message at the token
    // itself.
    counts[channel] = ctx.store.countMessages(channel, { from: since + 1n, to: UNBOUNDED });
  });
  return { body: { status: 200, error: false, error_message: '', channels: counts, more: {} } };
}

/** Deletes the messages between `start` (excluded) and `end` (included), in either order. */
function deleteMessages(ctx: MessagingContext, call: Call) {
  const { channel } = call.params;
  const start = bound(call.query, 'start');
  const end = bound(call.query, 'end');
  // As a range with its older end included and its newer end excluded.
  let range = { from: 0n, to: UNBOUNDED };
  if (start !== null && end !== null) {
    // Start 10 and end 20 become 11 up to but excluding 21, so 11 to 20 go. Start 20 and end 10
    // delete 10 to 19. Equal bounds give an empty range, and no bounds at all clear the channel.
    range = start <= end ? { from: start + 1n, to: end + 1n } : { from: end, to: start };
  } else if (start !== null) range = { from: start + 1n, to: UNBOUNDED };
  else if (end !== null) range = { from: 0n, to: end + 1n };
  ctx.store.deleteMessages(channel, range);
  return { body: { status: 200, error: false, error_message: '' } };
}

export const historyRoutes = (ctx: MessagingContext): Route[] => [
  route('GET', '/v2/history/sub-key/:sub/channel/:channel', (call) => legacyHistory(ctx, call)),
  route('GET', '/v3/history/sub-key/:sub/message-counts/:channels', (call) =>
    messageCounts(ctx, call),
  ),
  route('GET', '/v3/history/sub-key/:sub/channel/:channels', (call) =>
    fetchHistory(ctx, call, false),
  ),
  route('GET', '/v3/history-with-actions/sub-key/:sub/channel/:channels', (call) =>
    fetchHistory(ctx, call, true),
  ),
  route('DELETE', '/v3/history/sub-key/:sub/channel/:channel', (call) => deleteMessages(ctx, call)),
];
