/*
 * Forwards to the community push library under the same names as the inert module used off iOS, so
 * callers need no platform check.
 */
import PushNotificationIOS from '@react-native-community/push-notification-ios';

import type { IosNotification, IosNotificationEvent } from './iosPush';

export type { IosNotification, IosNotificationEvent } from './iosPush';

export const FetchResult = PushNotificationIOS.FetchResult;

export function getInitialNotification(): Promise<IosNotification | null> {
  return PushNotificationIOS.getInitialNotification();
}

/**
 * Returns no handle, so a listener added here cannot be removed through this module.
 */
export function addEventListener(
  type: IosNotificationEvent,
  listener: (notification: IosNotification) => void,
): void {
  PushNotificationIOS.addEventListener(type, listener);
}
