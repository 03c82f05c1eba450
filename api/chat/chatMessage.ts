/**
 * The messages of an open conversation as the screen holds them, and the rules that order them.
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
