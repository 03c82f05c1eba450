import type * as Real from '@/platform/services';

import { createFakes, resetBeforeEachTest } from './fakes';

const { fake, resetAll } = createFakes();

export const configureServices = fake<typeof Real.configureServices>(() => {});

export function reset(): void {
  resetAll();
}

resetBeforeEachTest(reset);
