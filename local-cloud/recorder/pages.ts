/*
 * Builds complete HTML documents as strings for the recorder: the record tables, the index, the
 * legal texts and the site home page. The exported builders put together a body and hand it to one
 * shared shell, which adds the head and the styles. The shell inserts the body as it stands, so
 * text from records has to pass through the escaping helper before it gets there. Nothing here
 * does I/O or keeps state between calls.
 */
import type { RecordKind } from './recordLog';

/**
 * Turns each of the five markup characters into a decimal reference, so "<b>" becomes
 * "&#60;b&#62;". The ampersand is handled in the same pass as the rest, so the references it
 * produces are not escaped a second time.
 */
export const escapeHtml = (text: string) =>
  text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Escapes the title but not the body: a caller must escape any outside text before placing it in
 * the body.
 */
const page = (title: string, body: string) =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
  `<meta name="viewport" content="width=device-width, initial-scale=1">` +
  `<title>${escapeHtml(title)}</title><style>` +
  `body{font-family:system-ui,sans-serif;margin:2rem auto;max-width:60rem;padding:0 1rem;color:#0a016f}` +
  `table{border-collapse:collapse;width:100%}td,th{border:1px solid #ccd;padding:.4rem;text-align:left;vertical-align:top}` +
  `pre{margin:0;white-space:pre-wrap;word-break:break-word;font-size:.85rem}a{color:#fa758b}` +
  `</style></head><body>${body}</body></html>`;

/**
 * The Record type makes the compiler demand a title for every kind. The key order here is also the
 * order of the links on the index page.
 */
const TITLES: Record<RecordKind, string> = {
  pushes: 'Push requests',
  analytics: 'Analytics events',
  crashes: 'Crash reports',
  support: 'Support messenger calls',
};

/** A table of records, newest first, each shown as its JSON. */
export function recordsPage(kind: RecordKind, records: object[]): string {
  const rows = records
    .map((record) => {
      // The time gets its own column and is left out of the JSON beside it; a record without one
      // shows an empty cell.
      const { receivedAt, ...rest } = record as { receivedAt?: string };
      // Escaping comes after JSON.stringify so that the quotes JSON adds are covered too. The
      // two-space indent survives because the cell uses a pre element.
      return `<tr><td>${escapeHtml(String(receivedAt ?? ''))}</td><td><pre>${escapeHtml(JSON.stringify(rest, null, 2))}</pre></td></tr>`;
    })
    .join('');
  const table = records.length
    ? `<table><tr><th>Received</th><th>Record</th></tr>${rows}</table>`
    : '<p>Nothing recorded yet.</p>';
  return page(
    TITLES[kind],
    `<p><a href="/">Index</a> · <a href="/${kind}.json">JSON</a></p><h1>${TITLES[kind]}</h1>${table}`,
  );
}

export function indexPage(): string {
  // Only the text is escaped here; the href goes in as given, which suits the fixed paths and kind
  // names passed below.
  const link = (href: string, text: string) => `<li><a href="${href}">${escapeHtml(text)}</a></li>`;
  return page(
    'Local recorder',
    '<h1>Local recorder</h1><h2>Recorded calls</h2><ul>' +
      (Object.keys(TITLES) as RecordKind[]).map((kind) => link(`/${kind}`, TITLES[kind])).join('') +
      '</ul><h2>Product site</h2><ul>' +
      link('/site/privacy-policy', 'Privacy policy') +
      link('/site/terms-and-conditions', 'Terms and conditions') +
      [1, 2, 3].map((n) => link(`/site/slides/${n}.svg`, `Landing slide ${n}`)).join('') +
      link('/avatars/6.x/initials/svg?seed=Jane%20Doe', 'Initials avatar') +
      '</ul>',
  );
}

/**
 * Each key doubles as the last segment of the page's address under /site/, so renaming a key moves
 * the page and breaks the links written out above and below.
 */
const LEGAL = {
  'privacy-policy': {
    title: 'Privacy Policy',
    text: 'This local copy of the product site stands in for the published privacy policy. It describes which personal data the app keeps (your profile, the rooms you follow, your posts, comments and chat messages), why it keeps them and how to ask for their deletion. The app shows its own full text.',
  },
  'terms-and-conditions': {
    title: 'Terms and Conditions',
    text: 'This local copy of the product site stands in for the published terms and conditions. By creating an account you agree to use the app lawfully, to respect creators and other fans, and to post only content you may share. The app shows its own full text.',
  },
} as const;

export type LegalPage = keyof typeof LEGAL;
export const isLegalPage = (name: string): name is LegalPage => name in LEGAL;

export function legalPage(name: LegalPage): string {
  const { title, text } = LEGAL[name];
  return page(
    title,
    `<h1>${title}</h1><p>${escapeHtml(text)}</p><p><a href="/site">Product site</a></p>`,
  );
}

export function siteHomePage(): string {
  return page(
    'Product site',
    '<h1>Product site</h1><ul><li><a href="/site/privacy-policy">Privacy Policy</a></li>' +
      '<li><a href="/site/terms-and-conditions">Terms and Conditions</a></li></ul>',
  );
}
