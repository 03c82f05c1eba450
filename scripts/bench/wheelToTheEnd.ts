import type { Page } from './figure';

/** Whether the element is in the page and its bottom edge inside the window. */
const shownInFull = (selector: string) => {
  const element = document.querySelector(selector);
  return !!element && element.getBoundingClientRect().bottom <= window.innerHeight;
};

/**
 * Wheels down a list, a flick at a time, until its last item is in view (pages load on the way).
 * The check is a plain look-up in the page: a locator's visibility check runs the driver's own
 * script in the page, whose tasks and the garbage they leave would count as the app's, and it
 * would also pass for an item drawn ahead, below the window.
 */
export async function wheelToTheEnd(
  page: Page,
  listTestID: string,
  lastTestID: string,
  timeoutMs = 180000,
): Promise<void> {
  const box = await page.locator(`[data-testid="${listTestID}"]`).boundingBox();
  if (!box) throw new Error(`${listTestID} is not drawn`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const last = `[data-testid="${lastTestID}"]`;
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
    if (await page.evaluate(shownInFull, last)) return;
  }
  const state = await page.evaluate(listState, listTestID);
  throw new Error(`${listTestID} never reached ${lastTestID} (${state})`);
}

/** Where the list's scroll stands and what it holds, for the failure's message. */
function listState(listTestID: string): string {
  const list = document.querySelector(`[data-testid="${listTestID}"]`);
  if (!list) return 'the list is gone';
  const scroller = [list, ...Array.from(list.querySelectorAll('*'))].find(
    (element) => element.scrollHeight > element.clientHeight + 1,
  );
  const rows = list.querySelectorAll('[data-testid]').length;
  if (!scroller) return `nothing scrolls; ${rows} elements with a test id`;
  const { scrollTop, scrollHeight, clientHeight } = scroller;
  const box = scroller.getBoundingClientRect();
  return (
    `scrolled ${Math.round(scrollTop)} of ${scrollHeight - clientHeight} px, ` +
    `scroller ${Math.round(box.top)}-${Math.round(box.bottom)} in a window of ${window.innerHeight}; ` +
    `${rows} elements with a test id`
  );
}
