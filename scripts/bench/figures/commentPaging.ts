import type { Page } from 'playwright-core';

import { benchThread, openThread, THREAD_COMMENTS } from '../commentThread';
import type { BrowserFigure } from '../figure';
import { longTasksSince, mark } from '../pageWatcher';
import { slowCpu } from '../slowCpu';

const LONG_TASK_MS = 50;

/** Presses "Show more comments" until the thread's last page is in. */
async function showAll(page: Page): Promise<number> {
  const more = page.locator('[data-testid="comments.showMore"]');
  await more.waitFor();
  const deadline = Date.now() + 180000;
  for (let presses = 0; Date.now() < deadline; presses += 1) {
    if (!(await more.isVisible())) return presses;
    await more.click();
    await page.locator('[data-testid="comments.loadingMore"]').waitFor({ state: 'detached' });
  }
  throw new Error('the thread never reached its last page');
}

/**
 * The longest task while "Show more comments" pages the 300-comment thread to its end, on a CPU
 * slowed 4 times.
 */
export const commentPaging: BrowserFigure = {
  name: `longest task showing ${THREAD_COMMENTS} comments to the end, CPU 4x slower`,
  unit: 'ms',
  target: { atMost: LONG_TASK_MS },
  async prepare({ world }) {
    await benchThread(world);
  },
  async run({ appUrl, world, returningFan }) {
    const context = await returningFan();
    try {
      const page = await openThread(context, appUrl, await benchThread(world));
      await mark(page, 'firstRow');
      await slowCpu(page);
      const since = await page.evaluate(() => performance.now());
      const presses = await showAll(page);
      const tasks = await longTasksSince(page, since);
      const longest = Math.max(0, ...tasks.map(([, duration]) => duration));
      const over = tasks.filter(([, duration]) => duration > LONG_TASK_MS).length;
      return { app: longest, extra: { presses, [`tasks over ${LONG_TASK_MS} ms`]: over } };
    } finally {
      await context.close();
    }
  },
};
