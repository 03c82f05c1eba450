import type { BrowserContext, Page } from 'playwright-core';

/**
 * What the bench records inside a page, installed before any script of the page's own (kept as
 * source text for that reason). Marks are page times in ms:
 * - a watched name: the frame after all of its selectors match (and its text, when given, starts
 *   the first match's text; with \`inView\`, the first match is also shown inside the window);
 * - "press": the start of the latest pointer press.
 * Long tasks are kept in `__longTasks` as `[start, duration]`.
 */
export const watcherScript = `
  const marks = (window.__marks = {});
  const watched = [];
  window.__longTasks = [];
  const inWindow = (element) => {
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 &&
      box.top < window.innerHeight && box.left < window.innerWidth &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    );
  };
  const check = () => {
    for (const { name, selectors, text, inView } of watched) {
      if (marks[name] !== undefined) continue;
      const found = selectors.map((selector) => document.querySelector(selector));
      if (found.some((element) => !element)) continue;
      if (text && !(found[0].textContent || '').startsWith(text)) continue;
      if (inView && !inWindow(found[0])) continue;
      marks[name] = -1;
      requestAnimationFrame(() => (marks[name] = performance.now()));
    }
  };
  // Layout and scrolling move an element into the window without a change to the document:
  // a watch for what is in view also looks once a frame until it is met.
  const everyFrame = () => {
    check();
    if (watched.some(({ name, inView }) => inView && marks[name] === undefined)) {
      requestAnimationFrame(everyFrame);
    }
  };
  window.__watch = (name, selectors, text, inView) => {
    watched.push({ name, selectors, text, inView });
    if (inView) requestAnimationFrame(everyFrame);
  };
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

/**
 * Marks `name` in every page of the context once all `selectors` match (see watcherScript);
 * `inView`: and the first is shown inside the window, as a fan sees it.
 */
export async function watch(
  context: BrowserContext,
  name: string,
  selectors: string[],
  { text, inView = false }: { text?: string; inView?: boolean } = {},
): Promise<void> {
  const args = [name, selectors, text ?? null, inView].map((value) => JSON.stringify(value));
  await context.addInitScript({ content: `window.__watch(${args.join(', ')});` });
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
