import type { IconDrawing } from '@/components/Icon';

/** The gallery's paging chevrons. */
export const viewerIcons = {
  left: { shapes: ['M15.4 4.4 14 3l-9 9 9 9 1.4-1.4L7.8 12l7.6-7.6Z'] },
  right: { shapes: ['M8.6 4.4 10 3l9 9-9 9-1.4-1.4 7.6-7.6-7.6-7.6Z'] },
} satisfies Record<string, IconDrawing>;
