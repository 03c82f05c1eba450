import type * as Real from '@/platform/imagePicker';

import { createFakes, resetBeforeEachTest } from './fakes';

export type { PickedImage } from '@/platform/imagePicker';

const { fake, resetAll } = createFakes();

/** Cancels unless a test gives a picture (`pickImage.mockResolvedValueOnce(...)`). */
export const pickImage = fake<typeof Real.pickImage>(async () => null);

export function reset(): void {
  resetAll();
}

resetBeforeEachTest(reset);
