import { svgIconOf } from '@/components/Icon';

/** A speech bubble outline with three dots. */
export const MessageIcon = svgIconOf({
  width: 30,
  height: 22,
  viewBox: '0 0 30 22',
  fill: 'none',
  shapes: [
    {
      d: 'M4 2h22a3 3 0 0 1 3 3v10a3 3 0 0 1-3 3H11l-6 3.5V18H4a3 3 0 0 1-3-3V5a3 3 0 0 1 3-3Z',
      strokeWidth: 1.5,
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
    },
    { cx: 9, cy: 10, r: 1.5 },
    { cx: 15, cy: 10, r: 1.5 },
    { cx: 21, cy: 10, r: 1.5 },
  ],
});
