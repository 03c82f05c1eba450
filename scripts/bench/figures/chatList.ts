import type { BrowserFigure } from '../figure';
import { mark, watch } from '../pageWatcher';
import { enterRoom } from './roomFeed';

/**
 * A fan's first press on a seeded room's chat tab on this device (nothing of the chat stored
 * yet, so the lobby is set up on the way) until the channel list's first row has drawn its
 * channel (the lobby's row, no longer its loading stand-in).
 */
export const chatList: BrowserFigure = {
  name: 'chat list first row after the tab press',
  unit: 'ms',
  target: { atMost: 300 },
  async run({ appUrl, returningFan, world }) {
    const context = await returningFan();
    const room = world.rooms.mika.id;
    try {
      await watch(context, 'firstRow', [`[data-testid="chats.item.lobby_${room}.title"]`]);
      const page = await context.newPage();
      await page.goto(appUrl);
      await enterRoom(page, room);
      await page.locator('[data-testid="roomTabs.Chat"]:visible').click({ timeout: 15000 });
      return { app: (await mark(page, 'firstRow')) - (await mark(page, 'press')) };
    } finally {
      await context.close();
    }
  },
};
