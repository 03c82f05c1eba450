import type { ChatMessage } from '@/api/chat/chatMessage';

/** One row of the message list. */
export interface ShownItem {
  key: string;
  message: ChatMessage;
  /** The row before it is by the same author. */
  isConsecutive: boolean;
  /** The row shows its author's avatar and name. */
  showProfile: boolean;
  /** The next held message, or null for the newest. */
  nextMessage: ChatMessage | null;
  /** The "Typing..." row of another member. */
  typing?: boolean;
}

/** The typing row's text. */
export const TYPING_TEXT = 'Typing...';

/**
 * The rows of the list, oldest first: each held time token once (its first occurrence), then
 * the typing row while another member types. Grouping compares each row with the row before it.
 */
export function shownItems(
  messages: ChatMessage[],
  typing: { isTyping: boolean; typer: string; userId: string },
): ShownItem[] {
  const seen = new Set<string>();
  const unique = messages.filter((message) => {
    if (seen.has(message.timetoken)) return false;
    seen.add(message.timetoken);
    return true;
  });
  const rows: Omit<ShownItem, 'isConsecutive' | 'showProfile'>[] = unique.map((message, i) => ({
    key: message.timetoken,
    message,
    nextMessage: unique[i + 1] ?? null,
  }));
  if (typing.isTyping && typing.typer && typing.typer !== typing.userId) {
    rows.push({
      key: 'typing',
      message: { id: 'typing', timetoken: '', author: typing.typer, content: TYPING_TEXT },
      nextMessage: null,
      typing: true,
    });
  }
  return rows.map((row, i) => {
    const isConsecutive = i > 0 && rows[i - 1].message.author === row.message.author;
    return { ...row, isConsecutive, showProfile: !isConsecutive };
  });
}

/** The time token of the newest shown message (the typing row does not count), or null. */
export function lastShownTimetoken(items: ShownItem[]): string | null {
  for (let i = items.length - 1; i >= 0; i -= 1) {
    if (!items[i].typing) return items[i].message.timetoken;
  }
  return null;
}
