import type * as Real from '@/platform/storage';

import { createFakes, resetBeforeEachTest } from './fakes';

const { fake, resetAll } = createFakes();

/** Files put, by key. */
export const storedFiles = new Map<string, Real.PutFileInput>();

export const putFile = fake<typeof Real.putFile>(async (input) => {
  storedFiles.set(input.key, input);
  return { key: input.key };
});

export const getFileUrl = fake<typeof Real.getFileUrl>(
  async (key) => `https://files.test/public/${encodeURIComponent(key)}?signed=1`,
);

/** No address is held unless a test says so. */
export const heldFileUrl = fake<typeof Real.heldFileUrl>(() => undefined);

export function reset(): void {
  resetAll();
  storedFiles.clear();
}

resetBeforeEachTest(reset);
