import type { Rgb } from './png';

// Pictures the stand-ins draw themselves, as SVG: the landing slides, the carousel banners and
// the seeded rooms' avatars, covers and post pictures. The app shows them through its cached
// image view, which draws SVG on every platform.

const FONT = "'Nunito', 'Helvetica Neue', Arial, sans-serif";
const ACCENT = '#FA758B';
const NAVY = '#0A016F';

const escapeXml = (text: string) => text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);
const rgb = (colour: Rgb) => `rgb(${colour.join(',')})`;

function svg(width: number, height: number, body: string[]): string {
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    ...body,
    '</svg>',
  ].join('');
}

/** A diagonal gradient from `from` to `to`, named `id`, filling the whole picture. */
function background(id: string, from: Rgb, to: Rgb, width: number, height: number): string[] {
  return [
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">`,
    `<stop offset="0" stop-color="${rgb(from)}"/><stop offset="1" stop-color="${rgb(to)}"/>`,
    '</linearGradient></defs>',
    `<rect width="${width}" height="${height}" fill="url(#${id})"/>`,
  ];
}

/** Soft light circles scattered from a seed, so that every picture gets its own pattern. */
function bubbles(seed: string, width: number, height: number, count = 7): string[] {
  let state = [...seed].reduce((hash, char) => (hash * 31 + char.charCodeAt(0)) >>> 0, 7);
  const next = () => {
    state = (state * 1103515245 + 12345) >>> 0;
    return state / 0xffffffff;
  };
  return Array.from({ length: count }, () => {
    const r = (0.08 + next() * 0.25) * Math.min(width, height);
    const cx = next() * width;
    const cy = next() * height;
    const opacity = (0.08 + next() * 0.14).toFixed(2);
    return `<circle cx="${cx.toFixed(0)}" cy="${cy.toFixed(0)}" r="${r.toFixed(0)}" fill="#fff" fill-opacity="${opacity}"/>`;
  });
}

/** Lines of text centred on `x`, the first baseline at `y`. */
function lines(
  texts: string[],
  x: number,
  y: number,
  size: number,
  options: { weight?: number; colour?: string; opacity?: number; gap?: number } = {},
): string {
  const { weight = 800, colour = '#fff', opacity = 1, gap = 1.2 } = options;
  const spans = texts
    .map(
      (text, at) => `<tspan x="${x}" dy="${at === 0 ? 0 : size * gap}">${escapeXml(text)}</tspan>`,
    )
    .join('');
  return `<text x="${x}" y="${y}" text-anchor="middle" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${colour}" fill-opacity="${opacity}">${spans}</text>`;
}

/** Splits a text into lines of at most `width` characters, at blanks. */
export function wrap(text: string, width: number): string[] {
  const result: string[] = [];
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const last = result[result.length - 1];
    if (last !== undefined && last.length + 1 + word.length <= width) {
      result[result.length - 1] = `${last} ${word}`;
    } else result.push(word);
  }
  return result;
}

/** The orb of the app's logo: a pink sphere with a ring around it, centred on (cx, cy). */
function orb(cx: number, cy: number, r: number, ring = '#fff'): string {
  return [
    `<ellipse cx="${cx}" cy="${cy}" rx="${r * 1.55}" ry="${r * 0.48}" fill="none" stroke="${ring}" stroke-opacity="0.9" stroke-width="${r * 0.12}" transform="rotate(-18 ${cx} ${cy})"/>`,
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${ACCENT}"/>`,
    `<circle cx="${cx - r * 0.32}" cy="${cy - r * 0.34}" r="${r * 0.3}" fill="#fff" fill-opacity="0.55"/>`,
  ].join('');
}

/** The logo and word mark "Orbelle", centred on x with the word's baseline at y. */
function brandMark(x: number, y: number, size: number, colour = '#fff'): string {
  return [
    orb(x - size * 2.3, y - size * 0.36, size * 0.42),
    `<text x="${x + size * 0.35}" y="${y}" text-anchor="middle" font-family="${FONT}" font-size="${size}" font-weight="800" fill="${colour}" letter-spacing="${size * 0.02}">Orbelle</text>`,
  ].join('');
}

type Slide = {
  headline: string;
  text: string;
  colours: [Rgb, Rgb];
  art: (cx: number, cy: number) => string;
};

const heart = (cx: number, cy: number, s: number, fill: string) =>
  `<path transform="translate(${cx - s / 2} ${cy - s / 2}) scale(${s / 24})" d="M12 21.4 10.6 20C5.4 15.4 2 12.3 2 8.5 2 5.4 4.4 3 7.5 3c1.7 0 3.4.8 4.5 2.1C13.1 3.8 14.8 3 16.5 3 19.6 3 22 5.4 22 8.5c0 3.8-3.4 6.9-8.6 11.5L12 21.4Z" fill="${fill}"/>`;

const person = (cx: number, cy: number, s: number, fill: string) =>
  `<circle cx="${cx}" cy="${cy - s * 0.35}" r="${s * 0.28}" fill="${fill}"/><path d="M${cx - s * 0.55} ${cy + s * 0.55} a${s * 0.55} ${s * 0.5} 0 0 1 ${s * 1.1} 0 Z" fill="${fill}"/>`;

const SLIDES: Slide[] = [
  {
    headline: 'Your favourite creators, up close',
    text: 'Join their rooms for posts, polls, events and live chat.',
    colours: [
      [250, 117, 139],
      [10, 1, 111],
    ],
    art: (cx, cy) =>
      [
        `<rect x="${cx - 150}" y="${cy - 250}" width="300" height="500" rx="44" fill="#fff" fill-opacity="0.95"/>`,
        `<rect x="${cx - 120}" y="${cy - 200}" width="240" height="150" rx="20" fill="${ACCENT}" fill-opacity="0.85"/>`,
        heart(cx, cy - 125, 80, '#fff'),
        `<rect x="${cx - 120}" y="${cy - 20}" width="200" height="22" rx="11" fill="${NAVY}" fill-opacity="0.8"/>`,
        `<rect x="${cx - 120}" y="${cy + 20}" width="150" height="18" rx="9" fill="#8592A7" fill-opacity="0.6"/>`,
        `<rect x="${cx - 120}" y="${cy + 80}" width="170" height="56" rx="28" fill="#EAF0FF"/>`,
        `<rect x="${cx - 50}" y="${cy + 155}" width="170" height="56" rx="28" fill="${ACCENT}" fill-opacity="0.9"/>`,
        heart(cx + 190, cy - 230, 70, '#fff'),
        heart(cx - 200, cy + 180, 46, '#fff'),
      ].join(''),
  },
  {
    headline: 'Find your people',
    text: 'Clubs and lounges full of fans who love what you love.',
    colours: [
      [255, 190, 140],
      [230, 70, 120],
    ],
    art: (cx, cy) =>
      [
        `<circle cx="${cx}" cy="${cy}" r="230" fill="#fff" fill-opacity="0.18"/>`,
        `<circle cx="${cx}" cy="${cy}" r="150" fill="#fff" fill-opacity="0.22"/>`,
        `<circle cx="${cx - 170}" cy="${cy - 120}" r="70" fill="${NAVY}"/>`,
        person(cx - 170, cy - 112, 90, '#fff'),
        `<circle cx="${cx + 175}" cy="${cy - 70}" r="80" fill="#52BCC9"/>`,
        person(cx + 175, cy - 62, 100, '#fff'),
        `<circle cx="${cx}" cy="${cy + 150}" r="90" fill="#fff"/>`,
        person(cx, cy + 160, 115, ACCENT),
        `<circle cx="${cx - 10}" cy="${cy - 40}" r="54" fill="${ACCENT}"/>`,
        heart(cx - 10, cy - 38, 56, '#fff'),
      ].join(''),
  },
  {
    headline: 'Never miss a moment',
    text: 'Events, new posts and replies, the moment they happen.',
    colours: [
      [82, 188, 201],
      [33, 25, 120],
    ],
    art: (cx, cy) =>
      [
        `<rect x="${cx - 170}" y="${cy - 200}" width="340" height="360" rx="36" fill="#fff"/>`,
        `<rect x="${cx - 170}" y="${cy - 200}" width="340" height="90" rx="36" fill="${ACCENT}"/>`,
        `<rect x="${cx - 170}" y="${cy - 140}" width="340" height="30" fill="${ACCENT}"/>`,
        ...[0, 1, 2, 3].flatMap((row) =>
          [0, 1, 2, 3].map(
            (col) =>
              `<rect x="${cx - 140 + col * 72}" y="${cy - 90 + row * 60}" width="56" height="42" rx="10" fill="${row === 1 && col === 2 ? ACCENT : '#EAF0FF'}"/>`,
          ),
        ),
        `<circle cx="${cx + 160}" cy="${cy - 210}" r="62" fill="${NAVY}"/>`,
        `<path d="M${cx + 160} ${cy - 250} c-22 0 -36 16 -36 38 v22 l-10 12 h92 l-10 -12 v-22 c0 -22 -14 -38 -36 -38 Z M${cx + 148} ${cy - 174} a12 12 0 0 0 24 0 Z" fill="#fff"/>`,
      ].join(''),
  },
];

/** The landing slide pictures, 750 by 1334, numbered from 1; null for another number. */
export function slideSvg(number: number): string | null {
  const slide = SLIDES[number - 1];
  if (!slide) return null;
  const [width, height] = [750, 1334];
  const headline = wrap(slide.headline, 18);
  return svg(width, height, [
    ...background(`slide${number}`, ...slide.colours, width, height),
    ...bubbles(`slide${number}`, width, height),
    brandMark(width / 2, 175, 64),
    slide.art(width / 2, 560),
    lines(headline, width / 2, 930, 60),
    lines(wrap(slide.text, 30), width / 2, 930 + (headline.length - 1) * 72 + 100, 32, {
      weight: 600,
      opacity: 0.9,
    }),
  ]);
}

/** A home carousel banner in the carousel's tall shape; its top half is what shows. */
export function bannerSvg(title: string, text: string, colours: [Rgb, Rgb]): string {
  const [width, height] = [480, 840];
  const heading = wrap(title, 16);
  return svg(width, height, [
    ...background('banner', ...colours, width, height),
    ...bubbles(title, width, height * 0.5, 6),
    `<circle cx="${width - 70}" cy="80" r="110" fill="#fff" fill-opacity="0.16"/>`,
    orb(width - 90, 95, 34),
    lines(heading, width / 2, 200, 44),
    lines(wrap(text, 30), width / 2, 200 + heading.length * 53 + 15, 22, {
      weight: 600,
      opacity: 0.9,
    }),
  ]);
}

/**
 * The app's logo as the header and code cards draw it: the orb alone (`mark`), the orb beside
 * the word mark (`wide`), or the orb above it (`stacked`), on a clear background.
 */
export function logoSvg(kind: 'mark' | 'wide' | 'stacked'): string {
  if (kind === 'mark') return svg(160, 88, [orb(80, 44, 28, NAVY)]);
  if (kind === 'wide') {
    return svg(356, 100, [
      orb(52, 50, 27, NAVY),
      `<text x="108" y="66" font-family="${FONT}" font-size="50" font-weight="800" fill="${NAVY}">Orbelle</text>`,
    ]);
  }
  return svg(290, 163, [
    orb(145, 52, 34, NAVY),
    `<text x="145" y="138" text-anchor="middle" font-family="${FONT}" font-size="48" font-weight="800" fill="${NAVY}">Orbelle</text>`,
  ]);
}

/** A room's avatar: its initials in a ring on the room's colours, square. */
export function roomAvatarSvg(name: string, colours: [Rgb, Rgb]): string {
  const size = 480;
  const initials = name
    .split(/\s+/)
    .filter(Boolean)
    .map((word) => word[0])
    .slice(0, 2)
    .join('')
    .toUpperCase();
  return svg(size, size, [
    ...background('avatar', ...colours, size, size),
    ...bubbles(name, size, size, 5),
    `<circle cx="${size / 2}" cy="${size / 2}" r="150" fill="#fff" fill-opacity="0.2"/>`,
    `<circle cx="${size / 2}" cy="${size / 2}" r="150" fill="none" stroke="#fff" stroke-width="8"/>`,
    lines([initials], size / 2, size / 2 + 50, 140),
  ]);
}

/** A picture of the colours and soft shapes alone, such as a room's cover behind its page. */
export function patternSvg(
  seed: string,
  colours: [Rgb, Rgb],
  width: number,
  height: number,
): string {
  return svg(width, height, pattern(seed, colours, width, height));
}

function pattern(seed: string, colours: [Rgb, Rgb], width: number, height: number): string[] {
  return [
    ...background('picture', ...colours, width, height),
    ...bubbles(seed, width, height),
    `<path d="M0 ${height * 0.8} Q ${width * 0.3} ${height * 0.68} ${width * 0.55} ${height * 0.8} T ${width} ${height * 0.76} V ${height} H 0 Z" fill="#fff" fill-opacity="0.14"/>`,
  ];
}

/** A wide picture with a title on it: a room's thumbnail, or the picture of a post or an item. */
export function titledPictureSvg(
  title: string,
  colours: [Rgb, Rgb],
  width: number,
  height: number,
): string {
  const size = Math.round(Math.min(width / 12, height / 5));
  const titleLines = wrap(title, Math.max(12, Math.floor(width / (size * 0.62))));
  const top = height / 2 - ((titleLines.length - 1) * size * 1.2) / 2 + size * 0.35;
  return svg(width, height, [
    ...pattern(title, colours, width, height),
    lines(titleLines, width / 2, top, size),
  ]);
}
