import type * as Real from '@/platform/push';

import { createFakes, resetBeforeEachTest } from './fakes';

export type {
  PushEndpoint,
  PushMessage,
  PushPermissionStatus,
  Subscription,
} from '@/platform/push';

const { fake, resetAll } = createFakes();

const tokenListeners = new Set<(token: string) => void>();
const foregroundListeners = new Set<(message: Real.PushMessage) => void>();
const backgroundListeners = new Set<(message: Real.PushMessage) => void | Promise<void>>();

function listen<T>(listeners: Set<T>, listener: T): Real.Subscription {
  listeners.add(listener);
  return { remove: () => listeners.delete(listener) };
}

/** The push service reports a device token. */
export function emitToken(token: string): void {
  tokenListeners.forEach((listener) => listener(token));
}

export async function emitForegroundNotification(message: Real.PushMessage): Promise<void> {
  await Promise.all([...foregroundListeners].map((listener) => listener(message)));
}

export async function emitBackgroundNotification(message: Real.PushMessage): Promise<void> {
  await Promise.all([...backgroundListeners].map((listener) => listener(message)));
}

export const enablePushes = fake<typeof Real.enablePushes>(() => {});
export const onTokenReceived = fake<typeof Real.onTokenReceived>((listener) =>
  listen(tokenListeners, listener),
);
export const onNotificationReceivedInForeground = fake<
  typeof Real.onNotificationReceivedInForeground
>((listener) => listen(foregroundListeners, listener));
export const onNotificationReceivedInBackground = fake<
  typeof Real.onNotificationReceivedInBackground
>((listener) => listen(backgroundListeners, listener));
export const getPermissionStatus = fake<typeof Real.getPermissionStatus>(async () => 'GRANTED');
export const requestPermissions = fake<typeof Real.requestPermissions>(async () => true);
export const getLaunchNotification = fake<typeof Real.getLaunchNotification>(async () => null);
export const getInitialFirebaseNotification = fake<typeof Real.getInitialFirebaseNotification>(
  async () => null,
);
export const updateEndpoint = fake<typeof Real.updateEndpoint>(async () => {});

export function reset(): void {
  resetAll();
  tokenListeners.clear();
  foregroundListeners.clear();
  backgroundListeners.clear();
}

resetBeforeEachTest(reset);
