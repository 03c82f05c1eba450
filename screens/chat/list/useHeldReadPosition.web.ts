import { useEffect, type RefObject } from 'react';

/** A message row of the list. */
const ROW = '[data-testid^="chat.message."]';

/**
 * Keeps the message being read where it is while the fan reads back: the browser's list does not
 * keep its content in place when rows come or go at the newest end (an arrival, the typing row)
 * or when its drawn window shifts, so each frame, before it is painted, moves the scroll by what
 * the message under the middle of the list moved. A scroll of the fan's own picks the message
 * under the middle again.
 *
 * Measuring a row makes the browser lay out the page there and then: the hold measures once a
 * frame, for all the changes the frame brings, rather than after each change, which would lay
 * out the page again after each batch of rows drawn.
 *
 * The message is held to where it was when the fan's scroll left it, not to where the last
 * correction put it: a scroll lands on whole pixels while rows sit at fractions of one, so each
 * correction leaves up to half a pixel, and measuring from there would add these up, change after
 * change, into a drift the fan sees.
 */
export function useHeldReadPosition(list: RefObject<object | null>, holding: boolean) {
  useEffect(() => {
    if (!holding) return;
    const scroller = (
      list.current as { getScrollableNode?: () => unknown } | null
    )?.getScrollableNode?.() as HTMLElement | null | undefined;
    const content = scroller?.firstElementChild;
    if (!scroller || !content) return;
    // The rows in view where the fan's scroll left them: when the window's shift takes the middle
    // one away, another one still tells how far the content moved. `scrollTop` is the scroll as
    // it stands after the last correction, which tells the fan's scroll from the hold's own.
    let anchor: { rows: { row: Element; top: number }[]; scrollTop: number } | null = null;

    const pick = () => {
      const box = scroller.getBoundingClientRect();
      const middle = box.top + box.height / 2;
      const rows = Array.from(scroller.querySelectorAll(ROW))
        .map((row) => ({ row, top: row.getBoundingClientRect().top }))
        .filter(({ top }) => top >= box.top && top <= box.bottom)
        .sort((a, b) => Math.abs(a.top - middle) - Math.abs(b.top - middle));
      anchor = rows.length ? { rows, scrollTop: scroller.scrollTop } : null;
    };

    const hold = () => {
      const seen = anchor?.rows.find(({ row }) => row.isConnected);
      if (!anchor || !seen || anchor.scrollTop !== scroller.scrollTop) {
        pick();
        return;
      }
      const moved = seen.row.getBoundingClientRect().top - seen.top;
      if (Math.abs(moved) < 0.5) return;
      // The list may be drawn upside down, which turns the scroll's direction: the one of the
      // two that brings the message back is kept.
      const before = scroller.scrollTop;
      scroller.scrollTop = before + moved;
      if (Math.abs(seen.row.getBoundingClientRect().top - seen.top) > Math.abs(moved)) {
        scroller.scrollTop = before - moved;
      }
      anchor.scrollTop = scroller.scrollTop;
    };

    // A frame's callbacks run before its layout and paint: the changes of the page's elements
    // since the last frame are all measured there at once. Layout alone (a row measured, a
    // picture loaded) moves rows without such a change, after these callbacks: the content's
    // size change reports it once the frame is laid out, still before it is painted.
    let frame = requestAnimationFrame(function everyFrame() {
      hold();
      frame = requestAnimationFrame(everyFrame);
    });

    // The hold's own correction fires a scroll event too; only a scroll it did not make picks.
    const scrolled = () => {
      if (!anchor || anchor.scrollTop !== scroller.scrollTop) pick();
    };

    scroller.style.overflowAnchor = 'none';
    pick();
    scroller.addEventListener('scroll', scrolled, { passive: true });
    const sizes = new ResizeObserver(hold);
    sizes.observe(content);
    return () => {
      cancelAnimationFrame(frame);
      scroller.removeEventListener('scroll', scrolled);
      sizes.disconnect();
      scroller.style.overflowAnchor = '';
    };
  }, [list, holding]);
}
