import type { BrowserContext, Page } from 'playwright-core';

/**
 * What the bench records inside a page, installed before any script of the page's own (kept as
 * source text for that reason). Marks are page times in ms:
 * - a watched name: the frame after all of its selectors match (and its text, when given, starts
 *   the first match's text);
 * - "press": the start of the latest pointer press.
 * Long tasks are kept in `__longTasks` as `[start, duration]`.
 */
export const watcherScript = `
  const marks = (window.__marks = {});
  const watched = [];
  window.__longTasks = [];
  const check = () => {
    for (const { name, selectors, text } of watched) {
      if (marks[name] !== undefined) continue;
      const found = selectors.map((selector) => document.querySelector(selector));
      if (found.some((element) => !element)) continue;
      if (text && !(found[0].textContent || '').startsWith(text)) continue;
      marks[name] = -1;
      requestAnimationFrame(() => (marks[name] = performance.now()));
    }
  };
  window.__watch = (name, selectors, text) => watched.push({ name, selectors, text });
  new MutationObserver(check).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
  });
  document.addEventListener('pointerdown', (event) => (marks.press = event.timeStamp), true);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
`;

/** Marks `name` in every page of the context once all `selectors` match (see watcherScript). */
export async function watch(
  context: BrowserContext,
  name: string,
  selectors: string[],
  text?: string,
): Promise<void> {
  await context.addInitScript({
    content: `window.__watch(${JSON.stringify(name)}, ${JSON.stringify(selectors)}, ${JSON.stringify(text ?? null)});`,
  });
}

/** The page time of a mark, once it is set. */
export async function mark(page: Page, name: string): Promise<number> {
  const handle = await page.waitForFunction(
    (key) => {
      const value = (window as unknown as { __marks: Record<string, number> }).__marks?.[key];
      return value !== undefined && value >= 0 ? value : null;
    },
    name,
    { timeout: 60000, polling: 10 },
  );
  return (await handle.jsonValue()) as number;
}

/** The page's first contentful paint. */
export async function firstPaint(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () =>
      performance.getEntriesByType('paint').find((entry) => entry.name === 'first-contentful-paint')
        ?.startTime ?? null,
    undefined,
    { timeout: 60000, polling: 10 },
  );
  return (await handle.jsonValue()) as number;
}

/** The long tasks that started at or after `since` (page time), as `[start, duration]`. */
export function longTasksSince(page: Page, since: number): Promise<[number, number][]> {
  return page.evaluate(
    (from) =>
      (window as unknown as { __longTasks: [number, number][] }).__longTasks.filter(
        ([start]) => start >= from,
      ),
    since,
  );
}

/** Runs `app` and `floor` in an order that alternates by round, so neither always goes first. */
export async function bothInTurn<T>(
  round: number,
  app: () => Promise<T>,
  floor: () => Promise<T>,
): Promise<{ app: T; floor: T }> {
  if (round % 2 === 0) {
    const a = await app();
    return { app: a, floor: await floor() };
  }
  const f = await floor();
  return { app: await app(), floor: f };
}
