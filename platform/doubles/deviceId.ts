import type * as Real from '@/platform/deviceId';

import { createFakes, resetBeforeEachTest } from './fakes';

const { fake, resetAll } = createFakes();

export const getUniqueId = fake<typeof Real.getUniqueId>(() => 'device-id-1');

export function reset(): void {
  resetAll();
}

resetBeforeEachTest(reset);
