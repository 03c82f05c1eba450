import type { PushEndpoint, PushMessage, PushPermissionStatus, Subscription } from './push';
import { stableId } from './webStableId';

/*
 * The browser has no device push service. A token made once per browser stands in for one, so
 * the flows that register "PNToken" run; no push ever arrives.
 */

const noSubscription: Subscription = { remove() {} };

let enabled = false;
const waiting = new Set<(token: string) => void>();

function deliver(listener: (token: string) => void): void {
  const token = stableId('fans.pushToken', 'web-push-');
  setTimeout(() => {
    if (waiting.delete(listener)) listener(token);
  }, 0);
}

export function enablePushes(): void {
  if (enabled) return;
  enabled = true;
  waiting.forEach(deliver);
}

/** Each listener hears the token once, after pushes are enabled. */
export function onTokenReceived(listener: (token: string) => void): Subscription {
  waiting.add(listener);
  if (enabled) deliver(listener);
  return { remove: () => waiting.delete(listener) };
}

export function onNotificationReceivedInForeground(
  _listener: (message: PushMessage) => void,
): Subscription {
  return noSubscription;
}

export function onNotificationReceivedInBackground(
  _listener: (message: PushMessage) => void | Promise<void>,
): Subscription {
  return noSubscription;
}

const unavailable = () => new Error('Push notification permissions are not available in a browser');

export async function getPermissionStatus(): Promise<PushPermissionStatus> {
  throw unavailable();
}

export async function requestPermissions(): Promise<boolean> {
  throw unavailable();
}

export async function getLaunchNotification(): Promise<{ deeplinkUrl?: string } | null> {
  return null;
}

export async function getInitialFirebaseNotification(): Promise<{
  data?: Record<string, string>;
} | null> {
  return null;
}

export async function updateEndpoint(_endpoint: PushEndpoint): Promise<void> {}
