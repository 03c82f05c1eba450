import type { ChatMessage } from '@/api/chat/chatMessage';
import type { MessageLog } from '@/api/chat/messageLog';

/** One row of the message list. */
export interface ShownItem {
  key: string;
  message: ChatMessage;
  /** The row before it is by the same author. */
  isConsecutive: boolean;
  /** The row shows its author's avatar and name. */
  showProfile: boolean;
  /** The row is the first held message of its local day. */
  dateMarker: boolean;
  /** The next held message, or null for the newest. */
  nextMessage: ChatMessage | null;
  /** The "Typing..." row of another member. */
  typing?: boolean;
}

/** A message whose publish failed: kept with its text so that the fan can send it again. */
export interface UnsentMessage {
  id: string;
  text: string;
}

export type Row = ShownItem | { key: string; unsent: UnsentMessage };

/** The typing row's text. */
export const TYPING_TEXT = 'Typing...';

/**
 * The rows of the list, newest first as the upside-down list draws them: the unsent messages
 * (the newest first), the typing row while another member types, then the held messages. Rows
 * are made when the list asks for them, so a page or an arrival costs only the rows drawn.
 */
export interface ShownRows {
  readonly log: MessageLog;
  readonly unsent: readonly UnsentMessage[];
  /** Who types, when it is another member. */
  readonly typer: string | null;
}

export function shownRows(
  log: MessageLog,
  typing: { isTyping: boolean; typer: string; userId: string },
  unsent: readonly UnsentMessage[] = [],
): ShownRows {
  const typer =
    typing.isTyping && typing.typer && typing.typer !== typing.userId ? typing.typer : null;
  return { log, unsent, typer };
}

export function rowCount(rows: ShownRows): number {
  return rows.unsent.length + (rows.typer ? 1 : 0) + rows.log.length;
}

/**
 * The rows made so far, by message. The list redraws a cell only when its row is another object,
 * so a row that would read the same (a page landed further up, an arrival at the other end) is
 * handed out again rather than made anew.
 */
const madeRows = new WeakMap<ChatMessage, ShownItem>();

/** The held message at an index (oldest first) as a row; grouping looks at the one before. */
export function messageRow(log: MessageLog, index: number): ShownItem {
  const message = log.at(index)!;
  const isConsecutive = index > 0 && log.at(index - 1)!.author === message.author;
  const dateMarker = log.startsDay(index);
  const nextMessage = log.at(index + 1) ?? null;
  const made = madeRows.get(message);
  if (
    made &&
    made.isConsecutive === isConsecutive &&
    made.dateMarker === dateMarker &&
    made.nextMessage === nextMessage
  ) {
    return made;
  }
  const row: ShownItem = {
    key: message.timetoken,
    message,
    isConsecutive,
    showProfile: !isConsecutive,
    dateMarker,
    nextMessage,
  };
  madeRows.set(message, row);
  return row;
}

/** The row at an index of the upside-down list (0 is the newest). */
export function rowAt(rows: ShownRows, index: number): Row {
  const { unsent, typer, log } = rows;
  if (index < unsent.length) {
    const entry = unsent[unsent.length - 1 - index];
    return { key: `unsent-${entry.id}`, unsent: entry };
  }
  let rest = index - unsent.length;
  if (typer) {
    if (rest === 0) {
      const isConsecutive = log.at(log.length - 1)?.author === typer;
      return {
        key: 'typing',
        message: { id: 'typing', timetoken: '', author: typer, content: TYPING_TEXT },
        isConsecutive,
        showProfile: !isConsecutive,
        dateMarker: false,
        nextMessage: null,
        typing: true,
      };
    }
    rest -= 1;
  }
  return messageRow(log, log.length - 1 - rest);
}

/** The time token of the newest held message, or null. */
export function lastShownTimetoken(log: MessageLog): string | null {
  return log.at(log.length - 1)?.timetoken ?? null;
}
