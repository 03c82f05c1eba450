import type { BrowserFigure } from '../figure';
import { bothInTurn, firstPaint } from '../pageWatcher';

/** A first visit's first contentful paint (the landing screen), beside the floor's. */
export const landingPaint: BrowserFigure = {
  name: 'landing first paint',
  unit: 'ms',
  target: { timesFloor: 0.7 },
  async run({ appUrl, floorUrl, round, freshContext }) {
    const paintOf = async (url: string) => {
      const context = await freshContext();
      try {
        const page = await context.newPage();
        await page.goto(url);
        return await firstPaint(page);
      } finally {
        await context.close();
      }
    };
    return bothInTurn(
      round,
      () => paintOf(appUrl),
      () => paintOf(floorUrl),
    );
  },
};
