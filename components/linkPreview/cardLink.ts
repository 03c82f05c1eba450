const addressCharacters = '-a-zA-Z0-9@:%_+.~#?&/=';

/**
 * A web address as a preview card finds it in a text: 2 to 256 address characters, a dot and a
 * top-level name of 2 to 4 lower-case letters ending at a word boundary, then optionally a slash
 * and a path.
 */
const CARD_LINK = new RegExp(
  `[${addressCharacters}]{2,256}\\.[a-z]{2,4}\\b(\\/[${addressCharacters}]*)?`,
);

/**
 * The address a preview card opens for a text: the first run that the card's link rule finds,
 * read as a web address (one without a scheme gets "https://"). A run that names another scheme
 * is no web page and opens nothing.
 */
export function cardLinkAddress(text: string | null | undefined): string | null {
  const run = CARD_LINK.exec(text ?? '')?.[0];
  if (!run) return null;
  if (/^https?:\/\//i.test(run)) return run;
  if (/^[a-z][a-z0-9+.-]*:/i.test(run)) return null;
  return `https://${run}`;
}
