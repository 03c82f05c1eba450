import type { Page } from './figure';

/**
 * Whether the last item is in the page with its bottom edge inside the window, and how far down
 * the list's scroll stands (to tell when it is stuck). Only plain look-ups: the list's own element
 * or its first child is the one that scrolls.
 */
function wheelState([listTestID, lastTestID]: [string, string]) {
  const element = document.querySelector(`[data-testid="${lastTestID}"]`);
  const list = document.querySelector(`[data-testid="${listTestID}"]`);
  const scroller = list && list.scrollHeight > list.clientHeight ? list : list?.firstElementChild;
  return {
    shown: !!element && element.getBoundingClientRect().bottom <= window.innerHeight,
    reach: scroller ? `${Math.round(scroller.scrollTop)}/${scroller.scrollHeight}` : '',
  };
}

/** Turns of the wheel that move nothing before the fan scrolls back up and down again. */
const STUCK_TURNS = 30;

/**
 * Wheels down a list, a flick at a time, until its last item is in view (pages load on the way),
 * and answers how many times it had to scroll back up: a list whose end is reached while its next
 * page is still loading may not ask again until the fan scrolls away from the end and back, as a
 * fan does when a list stops growing. The check is a plain look-up in the page: a locator's
 * visibility check runs the driver's own script in the page, whose tasks and the garbage they
 * leave would count as the app's, and it would also pass for an item drawn ahead, below the
 * window.
 */
export async function wheelToTheEnd(
  page: Page,
  listTestID: string,
  lastTestID: string,
  timeoutMs = 180000,
): Promise<number> {
  const box = await page.locator(`[data-testid="${listTestID}"]`).boundingBox();
  if (!box) throw new Error(`${listTestID} is not drawn`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const deadline = Date.now() + timeoutMs;
  let reach = '';
  let still = 0;
  let backUp = 0;
  while (Date.now() < deadline) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
    const now = await page.evaluate(wheelState, [listTestID, lastTestID] as [string, string]);
    if (now.shown) return backUp;
    still = now.reach === reach ? still + 1 : 0;
    reach = now.reach;
    if (still >= STUCK_TURNS) {
      backUp += 1;
      still = 0;
      for (let turn = 0; turn < 5; turn += 1) {
        await page.mouse.wheel(0, -600);
        await page.waitForTimeout(100);
      }
    }
  }
  const state = await page.evaluate(listState, listTestID);
  throw new Error(
    `${listTestID} never reached ${lastTestID} (${state}; scrolled back up ${backUp} times)`,
  );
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
