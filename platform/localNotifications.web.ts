import type { Channel, LocalNotification, LocalNotificationEvent } from './localNotifications';

export { AndroidImportance, EventType } from './localNotificationKinds';

/* No push reaches a browser, so nothing is ever shown here and no event comes. */

export async function createChannel(channel: Channel): Promise<string> {
  return channel.id;
}

export async function displayNotification(notification: LocalNotification): Promise<string> {
  return notification.id ?? '';
}

export function onForegroundEvent(_listener: (event: LocalNotificationEvent) => void): () => void {
  return () => {};
}

export function onBackgroundEvent(
  _listener: (event: LocalNotificationEvent) => Promise<void>,
): void {}

export async function cancelNotification(_id: string): Promise<void> {}
