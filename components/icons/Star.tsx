import { svgIconOf } from '@/components/Icon';

/** A five-pointed star outline. */
export const Star = svgIconOf({
  width: 24,
  height: 24,
  fill: 'none',
  shapes: [
    {
      d: 'm12 3 2.8 5.7 6.2.9-4.5 4.4 1 6.2L12 17.3l-5.5 2.9 1-6.2L3 9.6l6.2-.9L12 3Z',
      strokeWidth: 1.5,
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
    },
  ],
});
