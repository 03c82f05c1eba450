import type { IconDrawing } from '@/components/Icon';

const heartShapes = [
  'M12 20.5s-8.5-5-8.5-11A4.75 4.75 0 0 1 12 6.7a4.75 4.75 0 0 1 8.5 2.8c0 6-8.5 11-8.5 11Z',
  'M7.5 8.5a2 2 0 0 0-1.5 2',
];

/** Icons that only the comment screens and the rows' menus draw. */
export const commentIcons = {
  send: { shapes: ['M2.5 20.5 22 12 2.5 3.5 2.5 10l13 2-13 2v6.5Z'] },
  back: { shapes: ['M16.6 3.4 15.2 2l-10 10 10 10 1.4-1.4L8 12l8.6-8.6Z'] },
  block: {
    shapes: [
      'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm0 2.5c1.6 0 3.1.5 4.3 1.4L5.9 16.3A7.5 7.5 0 0 1 12 4.5Zm0 15c-1.6 0-3.1-.5-4.3-1.4L18.1 7.7A7.5 7.5 0 0 1 12 19.5Z',
    ],
  },
  /**
   * The house's three-dot menu icon, drawn as shapes: a row draws it often, and shapes cost less
   * to draw than markup that is read anew for every row.
   */
  'menu-dots': {
    shapes: [
      { cx: 5, cy: 12, r: 2 },
      { cx: 12, cy: 12, r: 2 },
      { cx: 19, cy: 12, r: 2 },
    ],
  },
  /** The house's like heart, outlined in the colour. */
  'like-heart': { colors: 'stroke', strokeWidth: 1.5, strokeLinecap: 'round', shapes: heartShapes },
  /** The like heart outlined and filled in the colour. */
  'like-heart-filled': {
    colors: 'both',
    strokeWidth: 1.5,
    strokeLinecap: 'round',
    shapes: heartShapes,
  },
} satisfies Record<string, IconDrawing>;
