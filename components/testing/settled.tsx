import { act } from '@testing-library/react-native';
import { Profiler, type ReactNode } from 'react';

/**
 * How long a drawn tree must stay unchanged to count as settled: longer than the 50 ms a
 * virtualised list waits before drawing more rows and the 32 ms a tab bar waits after a switch,
 * so the timers a drawing starts have run by then.
 */
const QUIET_MS = 60;
/** A tree still drawing after this many quiet periods (3 s) never settles. */
const MOST_PERIODS = 50;

let drawings = 0;

const noteDrawing = () => {
  drawings += 1;
};

/** Wraps a tree drawn in a test so that `settled` can tell whether it drew again. */
export function DrawingWatch({ children }: { children: ReactNode }) {
  return (
    <Profiler id="test" onRender={noteDrawing}>
      {children}
    </Profiler>
  );
}

const fakeTimers = () =>
  Object.prototype.hasOwnProperty.call(setTimeout, 'clock') ||
  (setTimeout as unknown as { _isMockFunction?: boolean })._isMockFunction === true;

/** Lets a quiet period pass inside act, so whatever lands in it is drawn before act returns. */
const quietPeriod = () =>
  fakeTimers()
    ? act(async () => {
        jest.advanceTimersByTime(QUIET_MS);
      })
    : act(() => new Promise<void>((resolve) => setTimeout(resolve, QUIET_MS)));

/**
 * Waits until the watched tree has settled: the answers its screens asked for have landed and been
 * drawn, and the timers started by its latest drawing have run, with nothing drawn in the last
 * quiet period. Works with real and fake timers.
 */
export async function settled(): Promise<void> {
  for (let period = 0; period < MOST_PERIODS; period += 1) {
    const before = drawings;
    await quietPeriod();
    if (drawings === before) return;
  }
  throw new Error(`The screen kept drawing for ${(QUIET_MS * MOST_PERIODS) / 1000} s.`);
}
