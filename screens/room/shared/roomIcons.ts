import type { IconDrawing } from '@/components/Icon';

/** Icons of the icon kit that only the room's screens draw, loaded with the room's code. */
export const roomIcons = {
  // material-design
  'favorite-heart-button': {
    shapes: [
      'M12 21.4 10.6 20C5.4 15.4 2 12.3 2 8.5 2 5.4 4.4 3 7.5 3c1.7 0 3.4.8 4.5 2.1C13.1 3.8 14.8 3 16.5 3 19.6 3 22 5.4 22 8.5c0 3.8-3.4 6.9-8.6 11.5L12 21.4Z',
    ],
  },
  'close-button': {
    shapes: [
      'M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4l5.6 5.6L5 17.6 6.4 19l5.6-5.6 5.6 5.6 1.4-1.4-5.6-5.6L19 6.4Z',
    ],
  },
  'users-social-symbol': {
    shapes: [
      'M16 11a3 3 0 1 0 0-6 3 3 0 0 0 0 6Zm-8 0a3 3 0 1 0 0-6 3 3 0 0 0 0 6Zm0 2c-2.3 0-7 1.2-7 3.5V19h14v-2.5C15 14.2 10.3 13 8 13Zm8 0c-.3 0-.6 0-1 .1 1.2.8 2 1.9 2 3.4V19h6v-2.5c0-2.3-4.7-3.5-7-3.5Z',
    ],
  },
  // basic
  squares: { shapes: ['M3 3h8v8H3V3Zm10 0h8v8h-8V3ZM3 13h8v8H3v-8Zm10 0h8v8h-8v-8Z'] },
  'calendar-3': {
    shapes: [
      'M7 2h2v2h6V2h2v2h3a1 1 0 0 1 1 1v15a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1h3V2ZM5 9v10h14V9H5Zm2 2h3v3H7v-3Z',
    ],
  },
  search: {
    shapes: [
      'M10 3a7 7 0 0 1 5.6 11.2l5.1 5.1-1.4 1.4-5.1-5.1A7 7 0 1 1 10 3Zm0 2a5 5 0 1 0 0 10 5 5 0 0 0 0-10Z',
    ],
  },
  // material-community
  'check-circle-outline': {
    shapes: [
      'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16Zm-1.7-4.5-3.6-3.6-1.4 1.4 5 5 8.4-8.4-1.4-1.4-7 7Z',
    ],
  },
  // universalicons
  'list-interface-symbol': {
    shapes: [
      'M3 4h3v3H3V4Zm5 0h13v3H8V4ZM3 10.5h3v3H3v-3Zm5 0h13v3H8v-3ZM3 17h3v3H3v-3Zm5 0h13v3H8v-3Z',
    ],
  },
  // the sheets' icons
  'comment-white-oval-bubble': {
    shapes: [
      'M12 3C6.5 3 2 6.6 2 11c0 2.4 1.3 4.6 3.4 6.1L4.5 21l4.3-2.3c1 .2 2.1.3 3.2.3 5.5 0 10-3.6 10-8s-4.5-8-10-8Zm0 14c-1 0-1.9-.1-2.8-.3l-.6-.1-1.6.9.4-1.6-.6-.4C5 14.4 4 12.8 4 11c0-3.3 3.6-6 8-6s8 2.7 8 6-3.6 6-8 6Z',
    ],
  },
  'exclamation-mark': {
    shapes: [
      'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16Zm-1-5h2v2h-2v-2Zm0-8h2v6h-2V7Z',
    ],
  },
  'rounded-block-sign': {
    shapes: [
      'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm0 2.5c1.6 0 3.1.5 4.3 1.4L5.9 16.3A7.5 7.5 0 0 1 12 4.5Zm0 15c-1.6 0-3.1-.5-4.3-1.4L18.1 7.7A7.5 7.5 0 0 1 12 19.5Z',
    ],
  },
  'minus-circle': {
    shapes: [
      'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16Zm-5-9h10v2H7v-2Z',
    ],
  },
} satisfies Record<string, IconDrawing>;

export type RoomIconName = keyof typeof roomIcons;
