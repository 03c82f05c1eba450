import type * as Real from '@/platform/localNotifications';

import { createFakes, resetBeforeEachTest } from './fakes';

export { AndroidImportance, EventType } from '@/platform/localNotificationKinds';
export type {
  Channel,
  LocalNotification,
  LocalNotificationEvent,
} from '@/platform/localNotifications';

const { fake, resetAll } = createFakes();

export const createdChannels: Real.Channel[] = [];
/** Notifications on show, by id; cancelling one removes it. */
export const displayedNotifications = new Map<string, Real.LocalNotification>();

const foregroundListeners = new Set<(event: Real.LocalNotificationEvent) => void>();
let backgroundListener: ((event: Real.LocalNotificationEvent) => Promise<void>) | undefined;

export function emitForegroundEvent(event: Real.LocalNotificationEvent): void {
  foregroundListeners.forEach((listener) => listener(event));
}

export async function emitBackgroundEvent(event: Real.LocalNotificationEvent): Promise<void> {
  await backgroundListener?.(event);
}

let nextId = 1;

export const createChannel = fake<typeof Real.createChannel>(async (channel) => {
  createdChannels.push(channel);
  return channel.id;
});
export const displayNotification = fake<typeof Real.displayNotification>(async (notification) => {
  const id = notification.id ?? `notification-${nextId++}`;
  displayedNotifications.set(id, notification);
  return id;
});
export const onForegroundEvent = fake<typeof Real.onForegroundEvent>((listener) => {
  foregroundListeners.add(listener);
  return () => foregroundListeners.delete(listener);
});
export const onBackgroundEvent = fake<typeof Real.onBackgroundEvent>((listener) => {
  backgroundListener = listener;
});
export const cancelNotification = fake<typeof Real.cancelNotification>(async (id) => {
  displayedNotifications.delete(id);
});

export function reset(): void {
  resetAll();
  createdChannels.length = 0;
  displayedNotifications.clear();
  foregroundListeners.clear();
  backgroundListener = undefined;
  nextId = 1;
}

resetBeforeEachTest(reset);
