import { gradientPng, type Rgb } from '../png';
import { escapeHtml } from './pages';

/**
 * Local web pages with Open Graph tags, for link previews in development and tests. Their
 * addresses use the host name "pages.localhost": link finders want a dotted host name (they
 * skip "127.0.0.1" and "localhost"), and browsers reach any "*.localhost" name on this machine.
 */
export const LINK_PAGES_HOST = 'pages.localhost';

interface LinkPage {
  title?: string;
  description?: string;
  siteName?: string;
  /** Colours of the page's Open Graph picture; none: no picture. */
  picture?: [Rgb, Rgb];
  /** How many icons the page names (the last is the one a preview shows). */
  icons?: number;
}

const PAGES = {
  'fan-meetup': {
    title: 'Summer fan meetup',
    description: 'Meet the creators and other fans at the summer meetup in the park.',
    siteName: 'Fan Events',
    picture: [
      [250, 117, 139],
      [10, 1, 111],
    ],
    icons: 1,
  },
  'no-site-name': {
    title: 'Behind the scenes',
    description: 'A look at how the new season was made.',
    picture: [
      [75, 192, 200],
      [10, 1, 111],
    ],
  },
  'picture-only': {
    picture: [
      [255, 196, 150],
      [250, 117, 139],
    ],
  },
  'icons-only': {
    title: 'Creator news',
    description: 'News from the creators, without pictures.',
    siteName: 'Creator News',
    icons: 2,
  },
} satisfies Record<string, LinkPage>;

export type LinkPageName = keyof typeof PAGES;
export const LINK_PAGE_NAMES = Object.keys(PAGES) as LinkPageName[];

const origin = (port: number) => `http://${LINK_PAGES_HOST}:${port}`;

/** The address of a test page served on the given port. */
export function linkPageAddress(port: number, name: LinkPageName): string {
  return `${origin(port)}/link-pages/${name}.html`;
}

const ICON_COLOURS: [Rgb, Rgb][] = [
  [
    [10, 1, 111],
    [10, 1, 111],
  ],
  [
    [250, 117, 139],
    [250, 117, 139],
  ],
];

function html(name: string, page: LinkPage, port: number): string {
  const meta = (property: string, content: string | undefined) =>
    content ? `<meta property="${property}" content="${escapeHtml(content)}">` : '';
  const base = `${origin(port)}/link-pages`;
  const icons = Array.from(
    { length: page.icons ?? 0 },
    (_, i) => `<link rel="icon" href="${base}/${name}-icon-${i + 1}.png">`,
  ).join('');
  return (
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
    (page.title ? `<title>${escapeHtml(page.title)}</title>` : '') +
    meta('og:title', page.title) +
    meta('og:description', page.description) +
    (page.description
      ? `<meta name="description" content="${escapeHtml(page.description)}">`
      : '') +
    meta('og:site_name', page.siteName) +
    meta('og:type', 'website') +
    meta('og:image', page.picture ? `${base}/${name}.png` : undefined) +
    icons +
    '<style>body{font-family:system-ui,sans-serif;margin:2rem auto;max-width:40rem;padding:0 1rem;color:#0a016f}</style>' +
    `</head><body><h1>${escapeHtml(page.title ?? 'Untitled page')}</h1>` +
    `<p>${escapeHtml(page.description ?? '')}</p></body></html>`
  );
}

export interface LinkPageFile {
  type: string;
  body: string | Buffer;
}

/** The test page or picture at a path under "/link-pages/", or undefined. */
export function linkPageFile(path: string, port: number): LinkPageFile | undefined {
  const match = /^\/link-pages\/([a-z-]+?)(?:-icon-(\d))?\.(html|png)$/.exec(path);
  if (!match) return undefined;
  const [, name, icon, extension] = match;
  if (!Object.hasOwn(PAGES, name)) return undefined;
  const page: LinkPage = PAGES[name as LinkPageName];
  if (extension === 'html') {
    return icon ? undefined : { type: 'text/html; charset=utf-8', body: html(name, page, port) };
  }
  if (icon) {
    const colours = ICON_COLOURS[Number(icon) - 1];
    if (!colours || Number(icon) > (page.icons ?? 0)) return undefined;
    return { type: 'image/png', body: gradientPng(32, 32, ...colours) };
  }
  return page.picture
    ? { type: 'image/png', body: gradientPng(548, 306, ...page.picture) }
    : undefined;
}
