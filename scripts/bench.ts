import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { serveStatic } from '../e2e/serveStatic';
import { exportWeb, startSeededCloud } from '../e2e/webExport';

/**
 * Web performance bench: builds the web export once against a fresh seeded local cloud and, in
 * headless chromium, times the landing screen's first paint, the home's room lists after a stored
 * session is restored, and a room card's join page; then prints the export's JavaScript size.
 */

const RUNS = Number(process.env.BENCH_RUNS ?? 5);

const targets = {
  landingPaint: 900,
  listsAfterPaint: 1400,
  joinAfterPress: 300,
  initialJsGzip: 1024 * 1024,
};

/** Records, in the page, when each watched element is first drawn and when a press begins. */
function watchMarks() {
  const marks: Record<string, number> = {};
  (window as unknown as { __marks: typeof marks }).__marks = marks;
  const watched: Record<string, string[]> = {
    landing: ['[data-testid="landing.slides"]'],
    lists: [
      '[data-testid^="home.openLounge."]',
      '[data-testid^="home.community."]',
      '[data-testid^="home.creator."]',
    ],
    join: ['[data-testid="join.button"]'],
  };
  const check = () => {
    for (const [name, selectors] of Object.entries(watched)) {
      if (marks[name] === undefined && selectors.every((s) => document.querySelector(s))) {
        marks[name] = -1;
        requestAnimationFrame(() => {
          marks[name] = performance.now();
        });
      }
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
  document.addEventListener('pointerdown', (event) => (marks.press = event.timeStamp), true);
}

async function mark(page: Page, name: string): Promise<number> {
  const handle = await page.waitForFunction(
    (key) => {
      const value = (window as unknown as { __marks: Record<string, number> }).__marks?.[key];
      return value !== undefined && value >= 0 ? value : null;
    },
    name,
    { timeout: 30000, polling: 10 },
  );
  return (await handle.jsonValue()) as number;
}

const firstPaint = (page: Page) =>
  page.evaluate(
    () =>
      performance.getEntriesByType('paint').find((entry) => entry.name === 'first-paint')
        ?.startTime ?? NaN,
  );

function summary(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  return { median, min: sorted[0], max: sorted[sorted.length - 1] };
}

function report(label: string, values: number[], target: number) {
  const { median, min, max } = summary(values);
  const verdict = median <= target ? 'ok' : 'OVER';
  console.log(
    `${label.padEnd(40)} median ${median.toFixed(0).padStart(5)} ms  (min ${min.toFixed(0)}, ` +
      `max ${max.toFixed(0)}; target ${target} ms) ${verdict}`,
  );
}

function javascriptSize(outDir: string) {
  const jsDir = join(outDir, '_expo', 'static', 'js', 'web');
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const files = readdirSync(jsDir).filter((name) => name.endsWith('.js'));
  const sizeOf = (names: string[]) =>
    names.reduce(
      (total, name) => {
        const text = readFileSync(join(jsDir, name));
        return { raw: total.raw + text.length, gzip: total.gzip + gzipSync(text).length };
      },
      { raw: 0, gzip: 0 },
    );
  const initial = files.filter((name) => html.includes(name));
  return { initial: sizeOf(initial), all: sizeOf(files), files: files.length };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

async function measure(browser: Browser, baseUrl: string, session: unknown) {
  const harness = await import('../e2e/harness');
  const landing: number[] = [];
  const lists: number[] = [];
  const join: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const fresh = await harness.newAppContext(browser);
    await fresh.addInitScript(watchMarks);
    const page = await fresh.newPage();
    await page.goto(baseUrl);
    landing.push(await mark(page, 'landing'));
    await fresh.close();

    const returning = await harness.newAppContext(browser);
    await harness.plantSession(returning, session as never);
    await returning.addInitScript(watchMarks);
    const home = await returning.newPage();
    await home.goto(baseUrl);
    const listsDrawn = await mark(home, 'lists');
    lists.push(listsDrawn - (await firstPaint(home)));
    await home.locator('[data-testid^="home.creator."]').first().click();
    join.push((await mark(home, 'join')) - (await mark(home, 'press')));
    await returning.close();
  }
  return { landing, lists, join };
}

async function main() {
  const { cloud, world } = await startSeededCloud();
  try {
    Object.assign(process.env, cloud.env);
    const outDir = exportWeb(cloud, 'dist-bench');
    const site = await serveStatic(outDir);
    const harness = await import('../e2e/harness');
    const fan = world.demoFans[0];
    const session = await harness.signInForSession(fan.email, fan.password);
    const browser = await harness.launchBrowser();
    try {
      const { landing, lists, join } = await measure(browser, site.url, session);
      const size = javascriptSize(outDir);
      console.log(`\nweb bench, ${RUNS} runs each, fresh browser context per run`);
      report('navigation -> landing first paint', landing, targets.landingPaint);
      report('first paint -> home room lists drawn', lists, targets.listsAfterPaint);
      report('room card press -> join page drawn', join, targets.joinAfterPress);
      const verdict = size.initial.gzip <= targets.initialJsGzip ? 'ok' : 'OVER';
      console.log(
        `initial JavaScript: ${kb(size.initial.raw)} raw, ${kb(size.initial.gzip)} gzip ` +
          `(target under 1024 KB gzip) ${verdict}; all ${size.files} files: ` +
          `${kb(size.all.raw)} raw, ${kb(size.all.gzip)} gzip`,
      );
    } finally {
      await browser.close();
      site.server.close();
    }
  } finally {
    await cloud.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
