import { svgIconOf } from '@/components/Icon';

/** A pink screen with broadcast waves. */
export const Live = svgIconOf({
  width: 32,
  height: 22,
  viewBox: '0 0 32 22',
  fill: 'none',
  shapes: [
    {
      d: 'M9 4h14a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H9a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2Z',
      stroke: '#FA758B',
      strokeWidth: 1.5,
    },
    { d: 'M14 8v6l5-3-5-3Z', stroke: '#FA758B', strokeWidth: 1.5, strokeLinejoin: 'round' },
    {
      d: 'M3 5a10 10 0 0 0 0 12M29 5a10 10 0 0 1 0 12',
      stroke: '#FA758B',
      strokeWidth: 1.5,
      strokeLinecap: 'round',
    },
  ],
});
