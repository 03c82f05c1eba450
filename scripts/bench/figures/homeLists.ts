import type { BrowserFigure } from '../figure';
import { firstPaint, mark, watch } from '../pageWatcher';

/** The session restore waits this long after start before it reads the stored session. */
const RESTORE_WAIT_MS = 1000;

const roomLists = [
  '[data-testid^="home.openLounge."]',
  '[data-testid^="home.community."]',
  '[data-testid^="home.creator."]',
];

/**
 * A returning fan's home: the time from the first paint until the three room lists are drawn,
 * less the session restore's fixed wait; what remains is the app's own work (loading the fan and
 * the lists, drawing the signed-in screens). The wait starts as the first screen is drawn.
 */
export const homeLists: BrowserFigure = {
  name: 'home lists after the restore wait',
  unit: 'ms',
  target: { atMost: 33 },
  async run({ appUrl, returningFan }) {
    const context = await returningFan();
    try {
      await watch(context, 'lists', roomLists);
      const page = await context.newPage();
      await page.goto(appUrl);
      const drawn = await mark(page, 'lists');
      return { app: drawn - (await firstPaint(page)) - RESTORE_WAIT_MS };
    } finally {
      await context.close();
    }
  },
};
