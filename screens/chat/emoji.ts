/** The reaction emoji by short name, in the order the message menu offers them. */
export const REACTION_EMOJI = ['heart', 'joy', 'open_mouth', 'cry', 'angry', '+1'] as const;

const characters: Record<string, string> = {
  heart: '\u2764\uFE0F',
  joy: '\u{1F602}',
  open_mouth: '\u{1F62E}',
  cry: '\u{1F622}',
  angry: '\u{1F620}',
  '+1': '\u{1F44D}',
};

/** The emoji character of a short name; an unknown name is shown as it stands. */
export function emojiOf(shortName: string): string {
  return characters[shortName] ?? shortName;
}
