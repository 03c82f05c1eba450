import { useCallback, useRef } from 'react';

/**
 * Runs one task at a time: a call made while an earlier task is still running is ignored, so a
 * second press of a join button never makes a second membership.
 */
export function useSingleFlight() {
  const running = useRef(false);
  const run = useCallback(async (task: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    try {
      await task();
    } finally {
      running.current = false;
    }
  }, []);
  const isRunning = useCallback(() => running.current, []);
  return { run, isRunning };
}
