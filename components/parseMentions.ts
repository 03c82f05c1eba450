/**
 * Mentions inside stored texts (posts, comments, replies, chat messages, notification titles).
 * A mention is written "@[nickname](id)" with nothing between the pieces: the nickname is one or
 * more characters other than "]", the id one or more characters other than ")". The markup has
 * no escape, so a nickname is written without its "]" and an id holding ")" cannot be written.
 */

/** A stretch of a text with mention markup: plain words, or a mention of a fan. */
export type MentionPart =
  { kind: 'text'; text: string } | { kind: 'mention'; nickname: string; id: string };

/** A user as a mention names it: the id and the nickname shown. */
export type Mention = { id: string; name: string };

/** The character that starts a mention while typing, and that a shown mention begins with. */
export const MENTION_TRIGGER = '@';

/** Every mention in a text, as one group holding the whole markup (the form `split` needs). */
export const MENTION_MARKUP = /(@\[[^\]]+\]\([^)]+\))/g;

const MENTION = /@\[([^\]]+)\]\(([^)]+)\)/g;

/** Splits a text holding mentions written as "@[nickname](fan id)" into its stretches, in order. */
export function parseMentions(text: string | null | undefined): MentionPart[] {
  const parts: MentionPart[] = [];
  const source = text ?? '';
  let at = 0;
  for (const match of source.matchAll(MENTION)) {
    if (match.index > at) parts.push({ kind: 'text', text: source.slice(at, match.index) });
    parts.push({ kind: 'mention', nickname: match[1], id: match[2] });
    at = match.index + match[0].length;
  }
  if (at < source.length) parts.push({ kind: 'text', text: source.slice(at) });
  return parts;
}

/** The one mention that a piece of text is exactly, or null. */
export function readMention(markup: string): Mention | null {
  const [part, ...rest] = parseMentions(markup);
  return part?.kind === 'mention' && rest.length === 0
    ? { id: part.id, name: part.nickname }
    : null;
}

/** The nickname as the markup can hold it. */
const writableName = (name: string) => name.replace(/\]/g, '');

/** Whether a user can be written as a mention that reads back with the same id and a name. */
export function isWritableMention(user: { id?: string | null; name?: string | null }): boolean {
  return !!user.id && !user.id.includes(')') && !!user.name && writableName(user.name) !== '';
}

/** The stored form of a mention of this user. */
export function mentionMarkup(user: Mention): string {
  return `${MENTION_TRIGGER}[${writableName(user.name)}](${user.id})`;
}

/** The mentions of a text in text order, repeats included (one notification each). */
export function collectMentions(text: string | null | undefined): Mention[] {
  return parseMentions(text).flatMap((part) =>
    part.kind === 'mention' ? [{ id: part.id, name: part.nickname }] : [],
  );
}

/**
 * The text for places that show plain text only (push bodies, channel list previews): every
 * "[name](id)" becomes the name, so a mention reads as the at sign and the nickname.
 */
export function plainMentionText(text: string | null | undefined): string {
  return (text ?? '').replace(/\[([^\]]+)\]\([^)]+\)/g, '$1');
}
