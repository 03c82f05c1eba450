import { useEffect, type RefObject } from 'react';
import type { FlatList } from 'react-native';

/** A message row of the list. */
const ROW = '[data-testid^="chat.message."]';

/**
 * Keeps the message being read where it is while the fan reads back: the browser's list does not
 * keep its content in place when rows come or go at the newest end (an arrival, the typing row)
 * or when its drawn window shifts, so every change of the list's content, and every frame,
 * moves the scroll by what the message under the middle of the list moved, before it is painted. A scroll of
 * the fan's own picks the message under the middle again.
 */
export function useHeldReadPosition<Row>(list: RefObject<FlatList<Row> | null>, holding: boolean) {
  useEffect(() => {
    if (!holding) return;
    const scroller = list.current?.getScrollableNode?.() as HTMLElement | null | undefined;
    const content = scroller?.firstElementChild;
    if (!scroller || !content) return;
    let anchor: { row: Element; top: number; scrollTop: number } | null = null;

    const pick = () => {
      const box = scroller.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      const row = hit?.closest(ROW);
      anchor =
        row && scroller.contains(row)
          ? { row, top: row.getBoundingClientRect().top, scrollTop: scroller.scrollTop }
          : null;
    };

    const hold = () => {
      if (!anchor || !anchor.row.isConnected || anchor.scrollTop !== scroller.scrollTop) {
        pick();
        return;
      }
      const moved = anchor.row.getBoundingClientRect().top - anchor.top;
      if (Math.abs(moved) < 0.5) return;
      // The list may be drawn upside down, which turns the scroll's direction: the one of the
      // two that brings the message back is kept.
      const before = scroller.scrollTop;
      scroller.scrollTop = before + moved;
      if (Math.abs(anchor.row.getBoundingClientRect().top - anchor.top) > Math.abs(moved)) {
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
