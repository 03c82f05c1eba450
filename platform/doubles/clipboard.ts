import type * as Real from '@/platform/clipboard';

import { createFakes, resetBeforeEachTest } from './fakes';

const { fake, resetAll } = createFakes();

let text = '';

/** What the clipboard holds. */
export function clipboardText(): string {
  return text;
}

export function setClipboardText(next: string): void {
  text = next;
}

export const setString = fake<typeof Real.setString>(async (next) => {
  text = next;
});
export const hasString = fake<typeof Real.hasString>(async () => text.length > 0);
export const getString = fake<typeof Real.getString>(async () => text);

export function reset(): void {
  resetAll();
  text = '';
}

resetBeforeEachTest(reset);
