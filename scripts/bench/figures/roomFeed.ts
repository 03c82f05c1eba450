import type { BrowserFigure, Page } from '../figure';
import { mark, watch } from '../pageWatcher';

/** Any post or poll card of a room's feed. */
export const FEED_CARD = '[data-testid^="post."], [data-testid^="poll."]';

/** From the home, through the room's join page, into the feed of a room the fan belongs to. */
export async function enterRoom(page: Page, roomId: string): Promise<void> {
  await page.locator(`[data-testid="home.creator.${roomId}"]`).click();
  await page.getByTestId('join.button').getByText('Enter Room').click();
}

/**
 * A returning fan's press on "Enter Room" on a room's join page until the feed's first post is
 * drawn: the room's chunk, its screen and its first page of posts.
 */
export const roomFeed: BrowserFigure = {
  name: 'room feed: enter press to the first post',
  unit: 'ms',
  target: { atMost: 50 },
  async run({ appUrl, returningFan, world }) {
    const context = await returningFan();
    try {
      await watch(context, 'firstPost', [FEED_CARD], { inView: true });
      const page = await context.newPage();
      await page.goto(appUrl);
      await enterRoom(page, world.rooms.mika.id);
      return { app: (await mark(page, 'firstPost')) - (await mark(page, 'press')) };
    } finally {
      await context.close();
    }
  },
};
