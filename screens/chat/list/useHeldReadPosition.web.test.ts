/**
 * @jest-environment jsdom
 */
import { act, renderHook } from '@testing-library/react-native';

import type * as WebHold from './useHeldReadPosition.web';

const { useHeldReadPosition } = jest.requireActual<typeof WebHold>('./useHeldReadPosition.web');

/** The list's box on the page. */
const VIEW = 600;

/**
 * A scrolling list as the browser lays it out: rows sit at fractions of a pixel in the content,
 * the scroll lands on whole pixels and reports itself with a scroll event a moment later.
 */
function browserList(rowHeights: number[]) {
  const scroller = document.createElement('div');
  const content = document.createElement('div');
  scroller.appendChild(content);
  document.body.appendChild(scroller);
  let scrollTop = 0;
  const offsets = new Map<Element, number>();
  let measured = 0;
  Object.defineProperty(scroller, 'scrollTop', {
    get: () => scrollTop,
    set: (value: number) => {
      scrollTop = Math.round(value);
      setTimeout(() => scroller.dispatchEvent(new Event('scroll')));
    },
  });
  scroller.getBoundingClientRect = () => ({ top: 0, bottom: VIEW, height: VIEW }) as DOMRect;

  const rowAt = (id: string, offset: number) => {
    const row = document.createElement('div');
    row.setAttribute('data-testid', `chat.message.${id}`);
    row.getBoundingClientRect = () => {
      measured += 1;
      return { top: offsets.get(row)! - scrollTop } as DOMRect;
    };
    offsets.set(row, offset);
    return row;
  };
  let top = 0;
  rowHeights.forEach((height, n) => {
    content.appendChild(rowAt(String(n), top));
    top += height;
  });

  return {
    list: { current: { getScrollableNode: () => scroller } },
    /** Where a row is drawn on the page. */
    topOf: (id: string) =>
      content.querySelector(`[data-testid="chat.message.${id}"]`)!.getBoundingClientRect().top,
    /** A row of the given height comes at the start of the list and pushes every row down. */
    arrive(id: string, height: number) {
      for (const [row, offset] of offsets) offsets.set(row, offset + height);
      content.prepend(rowAt(id, 0));
    },
    /** How many times a row was measured, each one a layout of the page in a browser. */
    measured: () => measured,
    /** The fan's own scroll. */
    scrollBy(distance: number) {
      scroller.scrollTop = scrollTop + distance;
    },
  };
}

/** Lets the page observe its changes and fire the scroll events they caused. */
const settle = () => act(() => new Promise((done) => setTimeout(done, 5)));

/** Frames drawn when the test says so, so that several tasks can run within one frame. */
function frames() {
  const due: FrameRequestCallback[] = [];
  jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => due.push(callback));
  jest.spyOn(global, 'cancelAnimationFrame').mockImplementation(() => undefined);
  return { draw: () => act(() => due.splice(0).forEach((callback) => callback(0))) };
}

afterEach(() => jest.restoreAllMocks());

beforeAll(() => {
  global.ResizeObserver ??= class {
    observe() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
});

describe('web held read position', () => {
  it('keeps the read row within half a pixel however many rows of fractional height arrive', async () => {
    const page = browserList(Array.from({ length: 30 }, () => 44.734375));
    renderHook(() => useHeldReadPosition(page.list, true));
    const read = '6';
    const start = page.topOf(read);
    for (let n = 0; n < 24; n += 1) {
      page.arrive(`new-${n}`, n % 2 ? 44.734375 : 29.546875);
      await settle();
      expect(Math.abs(page.topOf(read) - start)).toBeLessThanOrEqual(0.5);
    }
  });

  it("leaves the fan's own scroll alone and holds the read row where it went", async () => {
    const page = browserList(Array.from({ length: 30 }, () => 44.734375));
    renderHook(() => useHeldReadPosition(page.list, true));
    page.scrollBy(100);
    await settle();
    const read = '8';
    const start = page.topOf(read);
    page.arrive('new', 44.734375);
    await settle();
    expect(Math.abs(page.topOf(read) - start)).toBeLessThanOrEqual(0.5);
  });

  it('measures the rows once for all the changes that come within a frame', async () => {
    const page = browserList(Array.from({ length: 30 }, () => 44.734375));
    const frame = frames();
    const hook = renderHook(() => useHeldReadPosition(page.list, true));
    const read = '6';
    const start = page.topOf(read);
    const before = page.measured();
    for (let n = 0; n < 5; n += 1) {
      page.arrive(`new-${n}`, 29.546875);
      await settle();
    }
    expect(page.measured()).toBe(before);
    frame.draw();
    await settle();
    expect(page.measured() - before).toBeLessThanOrEqual(2);
    expect(Math.abs(page.topOf(read) - start)).toBeLessThanOrEqual(0.5);
    hook.unmount();
  });
});
