import type * as Real from '@/platform/crashReporter';

import { createFakes, resetBeforeEachTest } from './fakes';

const { fake, resetAll } = createFakes();

export const notifiedErrors: unknown[] = [];

export const startCrashReporter = fake<typeof Real.startCrashReporter>(() => {});
export const notifyError = fake<typeof Real.notifyError>((error) => {
  notifiedErrors.push(error);
});

export function reset(): void {
  resetAll();
  notifiedErrors.length = 0;
}

resetBeforeEachTest(reset);
