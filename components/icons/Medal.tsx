import { svgIconOf } from '@/components/Icon';

/** A grey medal on a ribbon. */
export const Medal = svgIconOf({
  width: 24,
  height: 24,
  fill: 'none',
  shapes: [
    { d: 'M7 2h3l2 5 2-5h3l-3.5 7.2A6 6 0 1 1 10.5 9.2L7 2Z', fill: '#8592A7' },
    { cx: 12, cy: 15, r: 3.5, fill: '#8592A7' },
  ],
});
