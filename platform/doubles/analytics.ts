import type * as Real from '@/platform/analytics';

import { createFakes, resetBeforeEachTest } from './fakes';

const { fake, resetAll } = createFakes();

export const loggedEvents: { name: string; params?: Record<string, unknown> }[] = [];

export const logEvent = fake<typeof Real.logEvent>(async (name, params) => {
  loggedEvents.push({ name, params });
});

export function reset(): void {
  resetAll();
  loggedEvents.length = 0;
}

resetBeforeEachTest(reset);
