import { readFileSync } from 'node:fs';

import { launchBrowser, newAppContext, plantSession, signInForSession } from '../e2e/harness';
import type { SeededWorld } from '../local-cloud/seed/seedWorld';

import { browserFigures } from './bench/browserFigures';
import { chosenFigure, type BenchSession, type Series } from './bench/figure';
import { watcherScript } from './bench/pageWatcher';

/**
 * The timed rounds of the web bench, in a process of their own so that the settings point at the
 * bench's cloud. One browser serves every round; each round runs every browser figure once, each
 * run in fresh contexts. After each round prints the values so far as JSON on a line starting
 * "BENCH ", so that a round cut short loses only itself. A figure whose run fails is kept with
 * its reason and not run again; the others go on.
 */

const RUNS = Number(process.env.BENCH_RUNS ?? 7);

const figures = browserFigures.filter(({ name }) => chosenFigure(name));

async function main() {
  const world = JSON.parse(readFileSync(process.env.E2E_WORLD_FILE ?? '', 'utf8')) as SeededWorld;
  const fan = world.demoFans[0];
  const session = await signInForSession(fan.email, fan.password);
  const browser = await launchBrowser();
  try {
    const freshContext = async () => {
      const context = await newAppContext(browser);
      await context.addInitScript({ content: watcherScript });
      return context;
    };
    const base: Omit<BenchSession, 'round'> = {
      browser,
      appUrl: process.env.BENCH_APP_URL ?? '',
      floorUrl: process.env.BENCH_FLOOR_URL ?? '',
      world,
      session,
      freshContext,
      returningFan: async () => {
        const context = await newAppContext(browser);
        await plantSession(context, session);
        await context.addInitScript({ content: watcherScript });
        return context;
      },
    };
    const series: Series[] = figures.map(({ name, unit, target }) => ({
      name,
      unit,
      target,
      app: [],
      floor: [],
      extra: {},
    }));
    const failed = (n: number, step: string, error: unknown) => {
      series[n].failure = `${step}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`;
      console.error(`bench figure "${series[n].name}" failed in ${series[n].failure}`);
    };
    for (const [n, figure] of figures.entries()) {
      try {
        await figure.prepare?.(base);
      } catch (error) {
        failed(n, 'its preparation', error);
      }
    }
    for (let round = 0; round < RUNS; round += 1) {
      for (const [n, figure] of figures.entries()) {
        if (series[n].failure) continue;
        try {
          const { app, floor, extra } = await figure.run({ ...base, round });
          series[n].app.push(app);
          if (floor !== undefined) series[n].floor.push(floor);
          for (const [key, value] of Object.entries(extra ?? {})) {
            (series[n].extra[key] ??= []).push(value);
          }
        } catch (error) {
          failed(n, `round ${round + 1}`, error);
        }
      }
      console.log(`BENCH ${JSON.stringify(series)}`);
      console.error(`bench round ${round + 1} of ${RUNS} done`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
