import { svgIconOf } from '@/components/Icon';

/** Three pink bars of a poll. */
export const PollIcon = svgIconOf({
  width: 24,
  height: 24,
  fill: 'none',
  shapes: [
    {
      d: 'M5 20V12M12 20V4M19 20v-6M3 20h18',
      stroke: '#FA758B',
      strokeWidth: 1.5,
      strokeLinecap: 'round',
    },
  ],
});
