import { kitIconOf } from '@/components/KitIcon';

/** The icon-kit icons that only the room's screens draw, loaded with the room's code. */
export const RoomKitIcon = kitIconOf({
  'material-design': {
    'favorite-heart-button':
      'M12 21.4 10.6 20C5.4 15.4 2 12.3 2 8.5 2 5.4 4.4 3 7.5 3c1.7 0 3.4.8 4.5 2.1C13.1 3.8 14.8 3 16.5 3 19.6 3 22 5.4 22 8.5c0 3.8-3.4 6.9-8.6 11.5L12 21.4Z',
    'close-button':
      'M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4l5.6 5.6L5 17.6 6.4 19l5.6-5.6 5.6 5.6 1.4-1.4-5.6-5.6L19 6.4Z',
    'users-social-symbol':
      'M16 11a3 3 0 1 0 0-6 3 3 0 0 0 0 6Zm-8 0a3 3 0 1 0 0-6 3 3 0 0 0 0 6Zm0 2c-2.3 0-7 1.2-7 3.5V19h14v-2.5C15 14.2 10.3 13 8 13Zm8 0c-.3 0-.6 0-1 .1 1.2.8 2 1.9 2 3.4V19h6v-2.5c0-2.3-4.7-3.5-7-3.5Z',
  },
  basic: {
    squares: 'M3 3h8v8H3V3Zm10 0h8v8h-8V3ZM3 13h8v8H3v-8Zm10 0h8v8h-8v-8Z',
    'calendar-3':
      'M7 2h2v2h6V2h2v2h3a1 1 0 0 1 1 1v15a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1h3V2ZM5 9v10h14V9H5Zm2 2h3v3H7v-3Z',
    search:
      'M10 3a7 7 0 0 1 5.6 11.2l5.1 5.1-1.4 1.4-5.1-5.1A7 7 0 1 1 10 3Zm0 2a5 5 0 1 0 0 10 5 5 0 0 0 0-10Z',
  },
  'material-community': {
    'check-circle-outline':
      'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16Zm-1.7-4.5-3.6-3.6-1.4 1.4 5 5 8.4-8.4-1.4-1.4-7 7Z',
  },
  universalicons: {
    'list-interface-symbol':
      'M3 4h3v3H3V4Zm5 0h13v3H8V4ZM3 10.5h3v3H3v-3Zm5 0h13v3H8v-3ZM3 17h3v3H3v-3Zm5 0h13v3H8v-3Z',
  },
});
