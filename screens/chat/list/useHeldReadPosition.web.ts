import { useEffect, type RefObject } from 'react';

/** A message row of the list. */
const ROW = '[data-testid^="chat.message."]';

/**
 * Keeps the message being read where it is while the fan reads back: the browser's list does not
 * keep its content in place when rows come or go at the newest end (an arrival, the typing row)
 * or when its drawn window shifts, so every change of the list's content, and every frame,
 * moves the scroll by what the message under the middle of the list moved, before it is painted. A scroll of
 * the fan's own picks the message under the middle again.
 */
export function useHeldReadPosition(list: RefObject<object | null>, holding: boolean) {
  useEffect(() => {
    if (!holding) return;
    const scroller = (
      list.current as { getScrollableNode?: () => unknown } | null
    )?.getScrollableNode?.() as HTMLElement | null | undefined;
    const content = scroller?.firstElementChild;
    if (!scroller || !content) return;
    // The rows in view where they were last seen: when the window's shift takes the middle one
    // away, another one still tells how far the content moved.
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

    // Layout alone (a row measured, a picture loaded) moves rows without a change of the
    // page's elements: each frame looks once more before it is painted.
    let frame = requestAnimationFrame(function everyFrame() {
      hold();
      frame = requestAnimationFrame(everyFrame);
    });

    scroller.style.overflowAnchor = 'none';
    pick();
    scroller.addEventListener('scroll', pick, { passive: true });
    const mutations = new MutationObserver(hold);
    mutations.observe(content, { childList: true, subtree: true, attributes: true });
    const sizes = new ResizeObserver(hold);
    sizes.observe(content);
    return () => {
      cancelAnimationFrame(frame);
      scroller.removeEventListener('scroll', pick);
      mutations.disconnect();
      sizes.disconnect();
      scroller.style.overflowAnchor = '';
    };
  }, [list, holding]);
}
