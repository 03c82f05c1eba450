import type * as Real from '@/platform/flashMessage';

import { createFakes, resetBeforeEachTest } from './fakes';

export type { FlashMessageOptions, FlashMessageType } from '@/platform/flashMessage';

const { fake, resetAll } = createFakes();

/** Every message shown, in order. */
export const shownMessages: Real.FlashMessageOptions[] = [];

export const showMessage = fake<typeof Real.showMessage>((options) => {
  shownMessages.push(options);
});
export const hideMessage = fake<typeof Real.hideMessage>(() => {});

export function FlashMessageHost(_props: { position?: 'top' | 'bottom' }) {
  return null;
}

export function reset(): void {
  resetAll();
  shownMessages.length = 0;
}

resetBeforeEachTest(reset);
