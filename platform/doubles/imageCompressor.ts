import type * as Real from '@/platform/imageCompressor';

import { createFakes, resetBeforeEachTest } from './fakes';

const { fake, resetAll } = createFakes();

export const compressImage = fake<typeof Real.compressImage>(
  async (uri) => `${uri.replace(/\.\w+$/, '')}-compressed.jpg`,
);

export function reset(): void {
  resetAll();
}

resetBeforeEachTest(reset);
