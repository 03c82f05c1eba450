import { createHash } from 'node:crypto';

const BACKGROUNDS = [
  '#e53935',
  '#d81b60',
  '#8e24aa',
  '#5e35b1',
  '#3949ab',
  '#1e88e5',
  '#039be5',
  '#00acc1',
  '#00897b',
  '#43a047',
  '#7cb342',
  '#c0ca33',
  '#fdd835',
  '#ffb300',
  '#fb8c00',
  '#f4511e',
];

const escapeXml = (text: string) => text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);

/** Up to two initials: the first letters of the first and last words, or the first two letters. */
export function initialsOf(seed: string): string {
  const words = seed.trim().split(/\s+/).filter(Boolean);
  if (!words.length) return '';
  const letters =
    words.length > 1
      ? [...words[0]][0] + [...words[words.length - 1]][0]
      : [...words[0]].slice(0, 2).join('');
  return letters.toLocaleUpperCase();
}

/** A square initials picture: a background chosen from the seed and the initials in white. */
export function initialsAvatarSvg(seed: string): string {
  const digest = createHash('sha256').update(seed).digest();
  const background = BACKGROUNDS[digest[0] % BACKGROUNDS.length];
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="100" height="100">',
    `<rect width="100" height="100" fill="${background}"/>`,
    '<text x="50" y="50" dy="0.35em" text-anchor="middle" fill="#ffffff"',
    ' font-family="Arial, Helvetica, sans-serif" font-size="42" font-weight="600">',
    escapeXml(initialsOf(seed)),
    '</text></svg>',
  ].join('');
}
