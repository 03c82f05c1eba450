import type * as Real from '@/platform/announce';

import { createFakes, resetBeforeEachTest } from './fakes';

const { fake, resetAll } = createFakes();

/** Every message read aloud, in order. */
export const announced: string[] = [];

export const announce = fake<typeof Real.announce>((message) => {
  if (message) announced.push(message);
});

export function reset(): void {
  resetAll();
  announced.length = 0;
}

resetBeforeEachTest(reset);
