import { svgIconOf } from '@/components/Icon';

const outline = { strokeWidth: 1.5, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** A house outline; the caller's stroke colours it. */
export const Home = svgIconOf({
  width: 24,
  height: 24,
  fill: 'none',
  shapes: [
    { d: 'M3 10.5 12 3l9 7.5V20a1 1 0 0 1-1 1h-5v-6H9v6H4a1 1 0 0 1-1-1v-9.5Z', ...outline },
  ],
});
