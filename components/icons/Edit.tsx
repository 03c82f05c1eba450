import { svgIconOf } from '@/components/Icon';

const outline = { strokeWidth: 1.5, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** A pencil over a line. */
export const Edit = svgIconOf({
  width: 24,
  height: 24,
  fill: 'none',
  shapes: [
    { d: 'M15.5 4.5l4 4L9 19l-5 1 1-5L15.5 4.5Z', ...outline },
    { d: 'M13 20h7', ...outline },
  ],
});
