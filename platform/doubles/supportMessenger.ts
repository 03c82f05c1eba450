import type * as Real from '@/platform/supportMessenger';

import { createFakes, resetBeforeEachTest } from './fakes';

export type { SupportUserAttributes } from '@/platform/supportMessenger';

const { fake, resetAll } = createFakes();

export const loginUserWithUserAttributes = fake<typeof Real.loginUserWithUserAttributes>(
  async () => {},
);
export const updateUser = fake<typeof Real.updateUser>(async () => {});
export const logout = fake<typeof Real.logout>(async () => {});

export function reset(): void {
  resetAll();
}

resetBeforeEachTest(reset);
