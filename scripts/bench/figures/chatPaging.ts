import type { Page } from 'playwright-core';

import { benchLobby, lobbyFanContext, openConversation } from '../chatLobby';
import type { BrowserFigure } from '../figure';
import { longTasksSince } from '../pageWatcher';
import { SLOW_PHONE, slowCpu } from '../slowCpu';

/** One turn of the wheel towards older messages, and the pause before the next. */
const WHEEL_PX = 600;
const PAUSE_MS = 60;
/** A fan reads the newest messages a moment before turning back. */
const OPENING_MS = 1000;

/** The message row under the middle of the list, which the fan is reading, and where it is. */
function rowInView(page: Page) {
  return page.evaluate(() => {
    const list = document.querySelector('[data-testid="chat.screen"] [data-testid="chat.list"]');
    const box = list?.getBoundingClientRect();
    if (!box) return null;
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    const row = hit?.closest('[data-testid^="chat.message.1"]');
    return row
      ? { id: row.getAttribute('data-testid') ?? '', y: row.getBoundingClientRect().y }
      : null;
  });
}

const rowTop = (page: Page, id: string) =>
  page.evaluate(
    (testId) =>
      document.querySelector(`[data-testid="${testId}"]`)?.getBoundingClientRect().y ?? null,
    id,
  );

/**
 * Paging the lobby's 5,000 messages from the newest to the first with the wheel, as fast as a
 * fan flicks: the longest task on the way (the browser reports tasks over 50 ms only, so 0 means
 * none), with the CPU as it is or slowed down `slowdown` times. A row being read may move only by
 * the wheel's own turn; any other move (the list jumping as an older page lands) is counted.
 */
function pagingFigure(name: string, longTaskMs: number, slowdown: number): BrowserFigure {
  return {
    name,
    unit: 'ms',
    target: { atMost: longTaskMs },
    async prepare() {
      await benchLobby();
    },
    async run({ browser, appUrl }) {
      const lobby = await benchLobby();
      const context = await lobbyFanContext(browser, lobby.fans[0].session);
      try {
        const page = await context.newPage();
        await openConversation(page, appUrl, lobby);
        // The opening's own work (its first loads and drawing) is the other figure's.
        await page.waitForTimeout(OPENING_MS);
        const list = page.locator('[data-testid="chat.screen"] [data-testid="chat.list"]');
        await list.hover();
        if (slowdown > 1) await slowCpu(page, slowdown);
        const oldest = page.locator(`[data-testid="chat.message.${lobby.oldest}"]`);
        const since = await page.evaluate(() => performance.now());
        const started = Date.now();
        let jumps = 0;
        let turns = 0;
        while (!(await oldest.count())) {
          if (Date.now() - started > 900000) throw new Error('the first message never showed');
          const read = await rowInView(page);
          await page.mouse.wheel(0, -WHEEL_PX);
          await page.waitForTimeout(PAUSE_MS);
          turns += 1;
          const moved = read ? await rowTop(page, read.id) : null;
          if (read && moved !== null) {
            const shift = moved - read.y;
            if (shift < -1 || shift > WHEEL_PX + 1) jumps += 1;
          }
        }
        const tasks = await longTasksSince(page, since);
        return {
          app: Math.max(0, ...tasks.map(([, duration]) => duration)),
          extra: {
            jumps,
            [`tasks over ${longTaskMs} ms`]: tasks.filter(([, d]) => d > longTaskMs).length,
            'seconds to the first message': Math.round((Date.now() - started) / 1000),
            'wheel turns': turns,
          },
        };
      } finally {
        await context.close();
      }
    },
  };
}

export const chatPaging = pagingFigure(
  'longest task paging 5,000 chat messages to the first',
  50,
  1,
);

/** The same paging with the CPU slowed down four times, as a slower phone runs it. */
export const chatPagingSlow = pagingFigure(
  'longest task paging 5,000 chat messages at 4x CPU',
  50,
  SLOW_PHONE,
);
