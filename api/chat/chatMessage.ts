/**
 * The messages of an open conversation as the screen holds them, and the rules that order them
 * and mark the first message of each day.
 *
 * Time tokens are the service's 17-digit decimal texts (units of 100 ns since 1970). They exceed
 * the exact range of a JavaScript number, so they are compared as texts of digits and turned
 * into milliseconds by cutting off their last four digits.
 */

/** One message of the conversation, from history or from the live subscription. */
export interface ChatMessage {
  id: string;
  timetoken: string;
  /** The publisher's user id (a fan's id). */
  author: string;
  /** The text, mention markup included; absent for a history picture or a payload without text. */
  content?: string;
  /** The answered message, as the replying client held it. */
  replyTo?: ChatMessage;
  /** The picture's download address, for picture messages. */
  imageUri?: string;
  /** True on the first held message of each local day; set when a history page is merged. */
  dateMarker?: boolean;
}

/** An emoji reaction: a message action of type "reaction". */
export interface ReactionAction {
  type: string;
  value: string;
  uuid: string;
  actionTimetoken: string;
  messageTimetoken: string;
}

/** Reactions by the time token of the message they belong to. */
export type MessageReactions = Record<string, ReactionAction[]>;

/** Orders two time tokens by value: negative when `a` is older. */
export function compareTimetokens(a: string, b: string): number {
  if (a.length !== b.length) return a.length - b.length;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The time token's moment in whole milliseconds since 1970 (truncated). */
export function timetokenToMs(timetoken: string): number {
  return timetoken.length > 4 ? Number(timetoken.slice(0, -4)) : 0;
}

/** The local date and time of a time token. */
export function extractDateFromTimetoken(timetoken: string): Date {
  return new Date(timetokenToMs(timetoken));
}

/** The time token one step past `timetoken` by `steps` units. */
export function addToTimetoken(timetoken: string, steps: number): string {
  return (BigInt(timetoken) + BigInt(steps)).toString();
}

function localDay(timetoken: string): number {
  const date = extractDateFromTimetoken(timetoken);
  return date.getFullYear() * 10000 + date.getMonth() * 100 + date.getDate();
}

/**
 * Marks the first message of each local calendar day, walking from the oldest. Records whose
 * mark does not change are kept as they are, so rows drawn from them need not draw again.
 */
export function getDateMarkers(messages: ChatMessage[]): ChatMessage[] {
  let previousDay: number | null = null;
  return messages.map((message) => {
    const day = localDay(message.timetoken);
    const dateMarker = day !== previousDay;
    previousDay = day;
    return message.dateMarker === dateMarker ? message : { ...message, dateMarker };
  });
}

const byTimetoken = (a: ChatMessage, b: ChatMessage) => compareTimetokens(a.timetoken, b.timetoken);

/** A record with its day mark as the message before it decides; the same record when unchanged. */
function markedAfter(message: ChatMessage, before: ChatMessage | undefined): ChatMessage {
  const dateMarker = !before || localDay(before.timetoken) !== localDay(message.timetoken);
  return message.dateMarker === dateMarker ? message : { ...message, dateMarker };
}

/**
 * The held list and a history page together, oldest first, day marks set over the whole. A page
 * older than everything held (as paging back gives) costs what it adds: only the page is ordered
 * and marked, the oldest held message's mark looked at again, and the live messages that came
 * since the last page (held unmarked at the newest end) marked.
 */
export function mergeHistoryPage(held: ChatMessage[], page: ChatMessage[]): ChatMessage[] {
  if (page.length === 0) return held;
  const older = [...page].sort(byTimetoken);
  const first = held[0];
  if (first && compareTimetokens(older[older.length - 1].timetoken, first.timetoken) >= 0) {
    return getDateMarkers([...held, ...page].sort(byTimetoken));
  }
  const marked = getDateMarkers(older);
  if (!first) return marked;
  const merged = marked.concat(held);
  merged[marked.length] = markedAfter(first, marked[marked.length - 1]);
  let unmarked = merged.length;
  while (unmarked > marked.length + 1 && merged[unmarked - 1].dateMarker === undefined) {
    unmarked -= 1;
  }
  for (let i = unmarked; i < merged.length; i += 1) {
    merged[i] = markedAfter(merged[i], merged[i - 1]);
  }
  return merged;
}

/** The held list with a live message after it; its day mark waits for the next page. */
export function appendLive(held: ChatMessage[], message: ChatMessage): ChatMessage[] {
  const list = held.slice();
  list.push(message);
  return list;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** The answered message of a payload, when it carries a readable one. */
function replyOf(payload: unknown): ChatMessage | undefined {
  if (!isRecord(payload) || !isRecord(payload.replyTo)) return undefined;
  const reply = payload.replyTo;
  const timetoken = text(reply.timetoken) ?? text(reply.id);
  const author = text(reply.author);
  if (!timetoken || author === undefined) return undefined;
  return reply as unknown as ChatMessage;
}

/** A history entry as the messaging client hands it over. */
export interface HistoryEntry {
  timetoken: string | number;
  uuid?: string;
  message: unknown;
}

/** The download address of a stored file on the conversation's channel. */
export type FileUrlOf = (file: { id: string; name: string }) => string;

/** A message read from history; a picture gets the service's download address of its file. */
export function historyRecord(entry: HistoryEntry, fileUrl: FileUrlOf): ChatMessage {
  const timetoken = String(entry.timetoken);
  const payload = entry.message;
  const file = isRecord(payload) && isRecord(payload.file) ? payload.file : undefined;
  const record: ChatMessage = {
    id: timetoken,
    timetoken,
    author: entry.uuid ?? '',
    content: isRecord(payload) ? text(payload.text) : undefined,
  };
  const replyTo = replyOf(payload);
  if (replyTo) record.replyTo = replyTo;
  if (file && typeof file.id === 'string' && typeof file.name === 'string') {
    record.imageUri = fileUrl({ id: file.id, name: file.name });
  }
  return record;
}

/** A message event of the live subscription. */
export interface LiveMessageEvent {
  timetoken: string | number;
  publisher?: string;
  message: unknown;
}

/** A message that arrived live: its text, or the payload itself when that is a plain text. */
export function liveRecord(event: LiveMessageEvent): ChatMessage {
  const timetoken = String(event.timetoken);
  const payload = event.message;
  const content = isRecord(payload)
    ? (text(payload.text) ?? '')
    : typeof payload === 'string'
      ? payload
      : '';
  const record: ChatMessage = {
    id: timetoken,
    timetoken,
    author: event.publisher ?? '',
    content,
  };
  const replyTo = replyOf(payload);
  if (replyTo) record.replyTo = replyTo;
  return record;
}

/** A file event of the live subscription. */
export interface LiveFileEvent {
  timetoken: string | number;
  publisher?: string;
  file?: { id?: string; name?: string; url?: string };
}

/** A picture that arrived live, drawn from the event's file address. */
export function fileRecord(event: LiveFileEvent): ChatMessage {
  const timetoken = String(event.timetoken);
  return {
    id: timetoken,
    timetoken,
    author: event.publisher ?? '',
    content: '',
    imageUri: event.file?.url,
  };
}

/** Reactions grouped by the message they belong to, each group in the service's order. */
export function groupReactions(actions: ReactionAction[]): MessageReactions {
  const grouped: MessageReactions = {};
  for (const action of actions) {
    (grouped[action.messageTimetoken] ??= []).push(action);
  }
  return grouped;
}
