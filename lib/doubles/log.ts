import type * as Real from '@/lib/log';
import { createFakes, resetBeforeEachTest } from '@/platform/doubles/fakes';

const { fake, resetAll } = createFakes();

type Line = (context: string, ...details: unknown[]) => void;
type Warning = (message: unknown, ...details: unknown[]) => void;

/** The log of a test run: every line is recorded for the test to read and none is printed. */
export const log: typeof Real.log = {
  debug: fake<Line>(() => {}),
  warn: fake<Warning>(() => {}),
  error: fake<Line>(() => {}),
};

resetBeforeEachTest(resetAll);
