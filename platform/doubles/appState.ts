import type * as Real from '@/platform/appState';

import { createFakes, resetBeforeEachTest } from './fakes';

const { fake, resetAll } = createFakes();

let state = 'active';
const listeners = new Set<(state: string) => void>();

/** Moves the app to a run state and tells every listener, as the system does. */
export function setAppState(next: string): void {
  state = next;
  listeners.forEach((listener) => listener(next));
}

export function appStateListenerCount(): number {
  return listeners.size;
}

export const currentAppState = fake<typeof Real.currentAppState>(() => state);
export const addAppStateListener = fake<typeof Real.addAppStateListener>((listener) => {
  const own = (next: string) => listener(next);
  listeners.add(own);
  return { remove: () => listeners.delete(own) };
});

export function reset(): void {
  resetAll();
  state = 'active';
  listeners.clear();
}

resetBeforeEachTest(reset);
