/*
 * Passes the app's notification calls to Notifee and narrows its types to the app's own shapes. On
 * Android a channel has to be created before a notification that names it can be shown.
 */
import notifee, { type Event, type Notification } from '@notifee/react-native';

import type { Channel, LocalNotification, LocalNotificationEvent } from './localNotifications';

export { AndroidImportance, EventType } from './localNotificationKinds';

export function createChannel(channel: Channel): Promise<string> {
  return notifee.createChannel(channel);
}

/**
 * Resolves to the notification's id, which `cancelNotification` takes.
 */
export function displayNotification(notification: LocalNotification): Promise<string> {
  return notifee.displayNotification(notification as Notification);
}

/**
 * The returned function removes the listener; call it when the listening component goes away.
 */
export function onForegroundEvent(listener: (event: LocalNotificationEvent) => void): () => void {
  return notifee.onForegroundEvent((event: Event) => listener(event as LocalNotificationEvent));
}

/**
 * Notifee holds a single background handler, so a later registration replaces the earlier one. The
 * listener's promise is handed back to the library, so it should settle only when the work is
 * done.
 */
export function onBackgroundEvent(
  listener: (event: LocalNotificationEvent) => Promise<void>,
): void {
  notifee.onBackgroundEvent((event: Event) => listener(event as LocalNotificationEvent));
}

export function cancelNotification(id: string): Promise<void> {
  return notifee.cancelNotification(id);
}
