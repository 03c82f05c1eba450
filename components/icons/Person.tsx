import { svgIconOf } from '@/components/Icon';

const outline = { strokeWidth: 1.5, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** A person outline: head and shoulders. */
export const Person = svgIconOf({
  width: 24,
  height: 24,
  fill: 'none',
  shapes: [
    { cx: 12, cy: 8, r: 4, ...outline },
    { d: 'M4 21v-1a6 6 0 0 1 6-6h4a6 6 0 0 1 6 6v1', ...outline },
  ],
});
