import type { BrowserFigure } from '../figure';
import { bothInTurn, mark, watch } from '../pageWatcher';

/**
 * A press on a creator's room card until its join page is drawn; the floor's counterpart is a
 * press on its one button until the new count is drawn.
 */
export const joinPage: BrowserFigure = {
  name: 'join page after the press',
  unit: 'ms',
  target: { atMost: 33 },
  async run({ appUrl, floorUrl, round, freshContext, returningFan }) {
    const app = async () => {
      const context = await returningFan();
      try {
        await watch(context, 'join', ['[data-testid="join.button"]'], { inView: true });
        const page = await context.newPage();
        await page.goto(appUrl);
        await page.locator('[data-testid^="home.creator."]').first().click();
        return (await mark(page, 'join')) - (await mark(page, 'press'));
      } finally {
        await context.close();
      }
    };
    const floor = async () => {
      const context = await freshContext();
      try {
        await watch(context, 'counted', ['[data-testid="count"]'], { text: 'Count 1', inView: true });
        const page = await context.newPage();
        await page.goto(floorUrl);
        await page.getByText('Add', { exact: true }).click();
        return (await mark(page, 'counted')) - (await mark(page, 'press'));
      } finally {
        await context.close();
      }
    };
    return bothInTurn(round, app, floor);
  },
};
