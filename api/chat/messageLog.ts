import { compareTimetokens, extractDateFromTimetoken, type ChatMessage } from './chatMessage';

/**
 * The held messages of a conversation, oldest first, each time token once (the first held copy
 * wins). An older history page and a live message cost what they add, not what is held: the
 * log's versions share two grow-only arrays, one holding the pages from the first held message
 * outward (oldest last) and one the messages after it (newest last). A version reads the prefix
 * of each it was made with, so versions stay as they were while a later one grows. Only the
 * newest version grows the arrays in place; changing an older one, deleting, or a page that
 * reaches in among held messages copies the whole (rare: the first page meeting live arrivals).
 */
export interface MessageLog {
  readonly length: number;
  /** The message at an index, oldest first. */
  at(index: number): ChatMessage | undefined;
  /** Whether the message at an index is the first held one of its local day. */
  startsDay(index: number): boolean;
  /** The messages, oldest first (a copy: costs what is held). */
  toArray(): ChatMessage[];
}

interface Shared {
  /** Older messages, from the first held one outward: the oldest is last. */
  older: ChatMessage[];
  /** Newer messages, oldest first. */
  newer: ChatMessage[];
  /** The time tokens of the longest version. */
  held: Set<string>;
}

const byTimetoken = (a: ChatMessage, b: ChatMessage) => compareTimetokens(a.timetoken, b.timetoken);

function localDay(timetoken: string): number {
  const date = extractDateFromTimetoken(timetoken);
  return date.getFullYear() * 10000 + date.getMonth() * 100 + date.getDate();
}

class Log implements MessageLog {
  constructor(
    readonly shared: Shared,
    readonly olderCount: number,
    readonly newerCount: number,
  ) {}

  get length() {
    return this.olderCount + this.newerCount;
  }

  at(index: number): ChatMessage | undefined {
    if (index < 0 || index >= this.length) return undefined;
    return index < this.olderCount
      ? this.shared.older[this.olderCount - 1 - index]
      : this.shared.newer[index - this.olderCount];
  }

  startsDay(index: number): boolean {
    const message = this.at(index);
    if (!message) return false;
    const before = this.at(index - 1);
    return !before || localDay(before.timetoken) !== localDay(message.timetoken);
  }

  toArray(): ChatMessage[] {
    const list = this.shared.older.slice(0, this.olderCount).reverse();
    for (let i = 0; i < this.newerCount; i += 1) list.push(this.shared.newer[i]);
    return list;
  }

  /** This version is the longest one, so its arrays may grow in place. */
  get isTip() {
    return (
      this.olderCount === this.shared.older.length && this.newerCount === this.shared.newer.length
    );
  }
}

/** A log of the messages given, oldest first; a time token held twice is kept once. */
export function logOf(messages: readonly ChatMessage[]): MessageLog {
  const held = new Set<string>();
  const newer: ChatMessage[] = [];
  for (const message of messages) {
    if (held.has(message.timetoken)) continue;
    held.add(message.timetoken);
    newer.push(message);
  }
  return new Log({ older: [], newer, held }, 0, newer.length);
}

export const emptyLog: MessageLog = logOf([]);

/** A version that may grow in place: the log itself when it is the longest, else a copy. */
function growable(log: MessageLog): Log {
  return log instanceof Log && log.isTip ? log : (logOf(log.toArray()) as Log);
}

/**
 * The log with a history page. A page older than every held message (as paging back gives) is
 * ordered and added before them; any other page is merged in time-token order over the whole.
 */
export function withPage(log: MessageLog, page: readonly ChatMessage[]): MessageLog {
  if (page.length === 0) return log;
  const sorted = [...page].sort(byTimetoken);
  const first = log.at(0);
  if (first && compareTimetokens(sorted[sorted.length - 1].timetoken, first.timetoken) >= 0) {
    // Held copies come first, as one stable order of held and page puts them.
    return logOf([...log.toArray(), ...page].sort(byTimetoken));
  }
  const grown = growable(log);
  const { older, held } = grown.shared;
  let added = 0;
  for (let i = sorted.length - 1; i >= 0; i -= 1) {
    const message = sorted[i];
    if (held.has(message.timetoken)) continue;
    held.add(message.timetoken);
    older.push(message);
    added += 1;
  }
  return new Log(grown.shared, grown.olderCount + added, grown.newerCount);
}

/** The log with a live message after its newest one; one already held changes nothing. */
export function withLive(log: MessageLog, message: ChatMessage): MessageLog {
  const grown = growable(log);
  if (grown.shared.held.has(message.timetoken)) return log;
  grown.shared.held.add(message.timetoken);
  grown.shared.newer.push(message);
  return new Log(grown.shared, grown.olderCount, grown.newerCount + 1);
}

/** The log without the message of a time token (a copy of what is held). */
export function withoutMessage(log: MessageLog, timetoken: string): MessageLog {
  const list = log.toArray();
  const kept = list.filter((message) => message.timetoken !== timetoken);
  return kept.length === list.length ? log : logOf(kept);
}
