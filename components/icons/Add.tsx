import { svgIconOf } from '@/components/Icon';

/** A gradient disc with a white plus and three white dots. */
export const Add = svgIconOf({
  width: 30,
  height: 30,
  viewBox: '0 0 30 30',
  fill: 'none',
  gradient: {
    id: 'addGradient',
    x1: 0,
    y1: 0,
    x2: 30,
    y2: 30,
    stops: [
      [0, '#F6A173'],
      [0.487, '#BF7BD0'],
      [1, '#56B9CA'],
    ],
  },
  shapes: [
    { cx: 15, cy: 15, r: 15, fill: 'url(#addGradient)' },
    { d: 'M15 8v10M10 13h10', stroke: 'white', strokeWidth: 1.5, strokeLinecap: 'round' },
    { cx: 11, cy: 22, r: 1, fill: 'white' },
    { cx: 15, cy: 22, r: 1, fill: 'white' },
    { cx: 19, cy: 22, r: 1, fill: 'white' },
  ],
});
