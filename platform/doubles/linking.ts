import type * as Real from '@/platform/linking';

import { createFakes, resetBeforeEachTest } from './fakes';

const { fake, resetAll } = createFakes();

export const openedUrls: string[] = [];

export const openURL = fake<typeof Real.openURL>(async (url) => {
  openedUrls.push(url);
});
export const canOpenURL = fake<typeof Real.canOpenURL>(async () => true);
export const getInitialURL = fake<typeof Real.getInitialURL>(async () => null);

export function reset(): void {
  resetAll();
  openedUrls.length = 0;
}

resetBeforeEachTest(reset);
