import type { IconDrawing } from '@/components/Icon';

const eyeShapes = [
  'M1 12C3.5 7 7.5 4.5 12 4.5S20.5 7 23 12c-2.5 5-6.5 7.5-11 7.5S3.5 17 1 12Z',
  { cx: 12, cy: 12, r: 3.5 },
] as const;

/** The eye of a password field: open while the password shows, crossed out while it is hidden. */
export const formIcons = {
  eye: { colors: 'stroke', strokeWidth: 2, shapes: eyeShapes },
  'eye-slash': {
    colors: 'stroke',
    strokeWidth: 2,
    shapes: [...eyeShapes, { d: 'M3 21 21 3', strokeLinecap: 'round' }],
  },
} satisfies Record<string, IconDrawing>;
