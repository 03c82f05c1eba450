import { svgIconOf } from '@/components/Icon';

/** A heart outline; the caller's stroke colours it. */
export const Heart = svgIconOf({
  width: 24,
  height: 24,
  fill: 'none',
  shapes: [
    {
      d: 'M12 20.5s-8.5-5-8.5-11A4.75 4.75 0 0 1 12 6.7a4.75 4.75 0 0 1 8.5 2.8c0 6-8.5 11-8.5 11Z',
      strokeWidth: 1.5,
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
    },
  ],
});
