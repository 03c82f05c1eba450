import type * as Real from '@/platform/iosPush';

import { createFakes, resetBeforeEachTest } from './fakes';

export type { IosNotification, IosNotificationEvent } from '@/platform/iosPush';

export const FetchResult: typeof Real.FetchResult =
  jest.requireActual('@/platform/iosPush').FetchResult;

const { fake, resetAll } = createFakes();

const listeners: {
  type: Real.IosNotificationEvent;
  listener: (n: Real.IosNotification) => void;
}[] = [];

/** A notification as the iOS library reports it; `finish` records the fetch result. */
export function iosNotification(
  data: Record<string, any>,
  actionIdentifier?: string,
): Real.IosNotification & { finish: jest.Mock } {
  return { getData: () => data, getActionIdentifier: () => actionIdentifier, finish: jest.fn() };
}

export function emitIosNotification(
  type: Real.IosNotificationEvent,
  notification: Real.IosNotification,
): void {
  listeners.filter((l) => l.type === type).forEach((l) => l.listener(notification));
}

export const getInitialNotification = fake<typeof Real.getInitialNotification>(async () => null);
export const addEventListener = fake<typeof Real.addEventListener>((type, listener) => {
  listeners.push({ type, listener });
});

export function reset(): void {
  resetAll();
  listeners.length = 0;
}

resetBeforeEachTest(reset);
