import { svgIconOf } from '@/components/Icon';

const outline = { strokeWidth: 1.5, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** A bell outline with a small grey dot. */
export const Bell = svgIconOf({
  width: 24,
  height: 24,
  fill: 'none',
  shapes: [
    { d: 'M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15L6 16Z', ...outline },
    { d: 'M10 20.5a2 2 0 0 0 4 0', ...outline },
    { cx: 18.5, cy: 5.5, r: 2, fill: '#8592A7' },
  ],
});
