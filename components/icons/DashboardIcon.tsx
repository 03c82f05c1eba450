import { svgIconOf } from '@/components/Icon';

const outline = { strokeWidth: 1.5, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** Four tiles of a dashboard. */
export const DashboardIcon = svgIconOf({
  width: 24,
  height: 24,
  fill: 'none',
  shapes: [
    { d: 'M4 4h6v7H4z', ...outline },
    { d: 'M14 4h6v4h-6z', ...outline },
    { d: 'M14 12h6v8h-6z', ...outline },
    { d: 'M4 15h6v5H4z', ...outline },
  ],
});
