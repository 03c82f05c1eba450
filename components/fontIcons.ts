import type { IconDrawing } from '@/components/Icon';

/**
 * The icon-font glyphs that the home tabs, the room and the chat draw; the start-up screens draw
 * none of them, so they stay out of the start-up code.
 */
export const fontIcons = {
  'chevron-right': { shapes: ['M8.6 16.6 13.2 12 8.6 7.4 10 6l6 6-6 6-1.4-1.4Z'] },
  person: {
    shapes: ['M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8Zm0 2c-2.7 0-8 1.3-8 4v2h16v-2c0-2.7-5.3-4-8-4Z'],
  },
} satisfies Record<string, IconDrawing>;
