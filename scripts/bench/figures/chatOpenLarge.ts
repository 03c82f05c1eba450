import { benchLobby, lobbyFanContext, newestTimetokens, openChannelList } from '../chatLobby';
import type { BrowserFigure } from '../figure';
import { mark, watch } from '../pageWatcher';

/** The conversation draws its history a page at a time. */
const PAGE = 10;
const SMALL = 500;
const LARGE = 20000;

/** From the press on a lobby's row until its newest page is drawn. */
async function openingTime(
  run: Parameters<BrowserFigure['run']>[0],
  count: number,
): Promise<number> {
  const lobby = await benchLobby(count);
  const newest = await newestTimetokens(lobby.channel, PAGE);
  const context = await lobbyFanContext(run.browser, lobby.fans[0].session);
  try {
    await watch(context, 'newestPage', [
      `[data-testid="chat.message.${newest[0]}"]`,
      `[data-testid="chat.message.${newest[PAGE - 1]}"]`,
    ], { inView: true });
    const page = await context.newPage();
    await openChannelList(page, run.appUrl, lobby);
    await page.locator(`[data-testid="chats.item.${lobby.channel}"]:visible`).click();
    return (await mark(page, 'newestPage')) - (await mark(page, 'press'));
  } finally {
    await context.close();
  }
}

/**
 * Opening a lobby of 20,000 messages against opening one of 500, each from the press on its row
 * until its newest page is drawn: the time of an opening must not grow with the history held.
 */
export const chatOpenLarge: BrowserFigure = {
  name: 'chat opening 20,000 messages against 500',
  unit: 'x',
  target: { atMost: 1.2 },
  async prepare() {
    await benchLobby(SMALL);
    await benchLobby(LARGE);
  },
  async run(session) {
    // The order alternates by round, so that neither lobby always goes first.
    const [small, large] =
      session.round % 2 === 0
        ? [await openingTime(session, SMALL), await openingTime(session, LARGE)]
        : [await openingTime(session, LARGE), await openingTime(session, SMALL)].reverse();
    return {
      app: large / small,
      extra: { 'ms for 500': Math.round(small), 'ms for 20,000': Math.round(large) },
    };
  },
};
