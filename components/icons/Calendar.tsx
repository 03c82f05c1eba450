import { svgIconOf } from '@/components/Icon';

const dot = { r: 1, fill: '#FA758B' } as const;

/** A pink calendar page with three dots. */
export const Calendar = svgIconOf({
  width: 24,
  height: 24,
  fill: 'none',
  shapes: [
    {
      d: 'M5 5h14a1 1 0 0 1 1 1v13a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1ZM4 10h16M8 3v4M16 3v4',
      stroke: '#FA758B',
      strokeWidth: 1.5,
      strokeLinecap: 'round',
    },
    { cx: 8, cy: 14.5, ...dot },
    { cx: 12, cy: 14.5, ...dot },
    { cx: 16, cy: 14.5, ...dot },
  ],
});
