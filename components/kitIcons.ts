import type { IconDrawing } from '@/components/Icon';

/**
 * Icons of the icon kit, named by pack and name, that the start-up screens and several areas draw.
 * Drawings only one area draws live in that area's own table.
 */
export const kitIcons = {
  // material-design
  'left-arrow-key': { shapes: ['M21 11H6.4l5.3-5.3-1.4-1.4L2.6 12l7.7 7.7 1.4-1.4L6.4 13H21v-2Z'] },
  'go-back-left-arrow': { shapes: ['M16.6 3.4 15.2 2l-10 10 10 10 1.4-1.4L8 12l8.6-8.6Z'] },
  'clear-button': {
    shapes: [
      'M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4l5.6 5.6L5 17.6 6.4 19l5.6-5.6 5.6 5.6 1.4-1.4-5.6-5.6L19 6.4Z',
    ],
  },
  'turn-notifications-on-button': {
    shapes: [
      'M12 22a2 2 0 0 0 2-2h-4a2 2 0 0 0 2 2Zm6-6v-5a6 6 0 0 0-4.5-5.8v-.7a1.5 1.5 0 0 0-3 0v.7A6 6 0 0 0 6 11v5l-2 2v1h16v-1l-2-2Z',
    ],
  },
  'turn-notifications-off-button': {
    shapes: [
      'M12 22a2 2 0 0 0 2-2h-4a2 2 0 0 0 2 2Zm6-6v-5a6 6 0 0 0-4.5-5.8v-.7a1.5 1.5 0 0 0-3 0v.7c-.5.1-1 .3-1.4.6L18 16.5V16ZM3.3 2.3 2 3.6l4.3 4.3A6 6 0 0 0 6 11v5l-2 2v1h13.4l3.3 3.3 1.3-1.3L3.3 2.3Z',
    ],
  },
  // basic
  menu: { shapes: ['M3 5h18v2H3V5Zm0 6h18v2H3v-2Zm0 6h18v2H3v-2Z'] },
} satisfies Record<string, IconDrawing>;
