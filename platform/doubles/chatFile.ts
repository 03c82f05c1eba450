import type * as Real from '@/platform/chatFile';

import { createFakes, resetBeforeEachTest } from './fakes';

export type { ChatFileInput, StagedFile } from '@/platform/chatFile';

const { fake, resetAll } = createFakes();

/** Hands the staged picture on by its address, as phones do. */
export const chatFileInput = fake<typeof Real.chatFileInput>(async (file) => ({ ...file }));

export function reset(): void {
  resetAll();
}

resetBeforeEachTest(reset);
