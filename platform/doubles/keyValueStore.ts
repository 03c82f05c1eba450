import type * as Real from '@/platform/keyValueStore';

import { createFakes, resetBeforeEachTest } from './fakes';

const { fake, resetAll } = createFakes();

/** The device store's entries. */
export const storedItems = new Map<string, string>();

export function seedItems(entries: Record<string, string>): void {
  Object.entries(entries).forEach(([key, value]) => storedItems.set(key, value));
}

export const getItem = fake<typeof Real.getItem>(async (key) => storedItems.get(key) ?? null);
export const setItem = fake<typeof Real.setItem>(async (key, value) => {
  storedItems.set(key, value);
});
export const removeItem = fake<typeof Real.removeItem>(async (key) => {
  storedItems.delete(key);
});
export const multiRemove = fake<typeof Real.multiRemove>(async (keys) => {
  keys.forEach((key) => storedItems.delete(key));
});

export function reset(): void {
  resetAll();
  storedItems.clear();
}

resetBeforeEachTest(reset);
