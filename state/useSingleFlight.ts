import { useCallback, useRef, useState } from 'react';

/**
 * Runs one task at a time: a call made while an earlier task is still running is ignored, so a
 * second press of a join or save button never writes twice. `busy` draws the running state
 * (a spinner, a disabled button); `isRunning` answers at once, between two drawings too.
 */
export function useSingleFlight() {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(async (task: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await task();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  const isRunning = useCallback(() => running.current, []);
  return { run, isRunning, busy };
}
