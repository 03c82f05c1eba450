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
      await watch(context, 'firstRow', [`[data-testid="chats.item.lobby_${room}.title"]`], {
        inView: true,
      });
      const page = await context.newPage();
      await page.goto(appUrl);
      await enterRoom(page, room);
      await page.locator('[data-testid="roomTabs.Chat"]:visible').click({ timeout: 15000 });
      const press = await mark(page, 'press');
      const firstRow = await mark(page, 'firstRow');
      // Where the time goes: the requests between the press and the row, by the service asked.
      const requests = await page.evaluate(
        ([from, to]) =>
          performance
            .getEntriesByType('resource')
            .filter((entry) => entry.startTime >= from && entry.startTime <= to)
            .map((entry) => ({ url: entry.name, ms: entry.duration })),
        [press, firstRow],
      );
      const of = (pattern: RegExp) => requests.filter((request) => pattern.test(request.url));
      const messaging = of(/\/(v1|v2|v3)\/(objects|push|channel-registration|history|presence)/);
      const slowest = (list: { ms: number }[]) => Math.round(Math.max(0, ...list.map((r) => r.ms)));
      return {
        app: firstRow - press,
        extra: {
          'messaging requests': messaging.length,
          'slowest messaging request ms': slowest(messaging),
          'GraphQL requests': of(/\/graphql/).length,
          'code chunks fetched': of(/\/_expo\//).length,
        },
      };
    } finally {
      await context.close();
    }
  },
};
