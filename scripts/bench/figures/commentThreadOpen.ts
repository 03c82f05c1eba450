import { benchThread, openThread, THREAD_COMMENTS } from '../commentThread';
import type { BrowserFigure } from '../figure';
import { mark } from '../pageWatcher';

/** A press on a mention notification until the first comment of its 300-comment thread is drawn. */
export const commentThreadOpen: BrowserFigure = {
  name: `${THREAD_COMMENTS}-comment thread after the press`,
  unit: 'ms',
  target: { atMost: 400 },
  async prepare({ world }) {
    await benchThread(world);
  },
  async run({ appUrl, world, returningFan }) {
    const context = await returningFan();
    try {
      const page = await openThread(context, appUrl, await benchThread(world));
      return { app: (await mark(page, 'firstRow')) - (await mark(page, 'press')) };
    } finally {
      await context.close();
    }
  },
};
