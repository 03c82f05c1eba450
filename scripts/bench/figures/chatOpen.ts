import { benchLobby, lobbyFanContext, newestTimetokens, openChannelList } from '../chatLobby';
import type { BrowserFigure } from '../figure';
import { mark, watch } from '../pageWatcher';

/** The conversation draws its history a page at a time. */
const PAGE = 10;

/**
 * A press on the lobby's row in the room's channel list until the conversation has drawn the
 * newest page of the lobby's 5,000 messages (its tenth newest message drawn and its newest in view).
 */
export const chatOpen: BrowserFigure = {
  name: 'chat newest page of 5,000 after the press',
  unit: 'ms',
  target: { atMost: 50 },
  async prepare() {
    await benchLobby();
  },
  async run({ browser, appUrl }) {
    const lobby = await benchLobby();
    const newest = await newestTimetokens(lobby.channel, PAGE);
    const context = await lobbyFanContext(browser, lobby.fans[0].session);
    try {
      await watch(context, 'newestPage', [
        `[data-testid="chat.message.${newest[0]}"]`,
        `[data-testid="chat.message.${newest[PAGE - 1]}"]`,
      ], { inView: true });
      const page = await context.newPage();
      await openChannelList(page, appUrl, lobby);
      await page.locator(`[data-testid="chats.item.${lobby.channel}"]:visible`).click();
      return { app: (await mark(page, 'newestPage')) - (await mark(page, 'press')) };
    } finally {
      await context.close();
    }
  },
};
