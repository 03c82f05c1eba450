/*
 * Puts the app's push interface on top of Amplify's push notifications, with Firebase used only
 * for the notification that launched the app. Listeners go straight through to Amplify, whose
 * subscriptions are handed back, while statuses, launch notifications and endpoints are reshaped
 * to the app's own types.
 */
import { getInitialNotification, getMessaging } from '@react-native-firebase/messaging';
import {
  getLaunchNotification as amplifyGetLaunchNotification,
  getPermissionStatus as amplifyGetPermissionStatus,
  identifyUser,
  initializePushNotifications,
  onNotificationReceivedInBackground as amplifyOnBackground,
  onNotificationReceivedInForeground as amplifyOnForeground,
  onTokenReceived as amplifyOnTokenReceived,
  requestPermissions as amplifyRequestPermissions,
} from 'aws-amplify/push-notifications';

import type { PushEndpoint, PushMessage, PushPermissionStatus, Subscription } from './push';

export function enablePushes(): void {
  initializePushNotifications();
}

/**
 * The caller owns the subscription and ends it with remove().
 */
export function onTokenReceived(listener: (token: string) => void): Subscription {
  return amplifyOnTokenReceived(listener);
}

export function onNotificationReceivedInForeground(
  listener: (message: PushMessage) => void,
): Subscription {
  return amplifyOnForeground(listener);
}

export function onNotificationReceivedInBackground(
  listener: (message: PushMessage) => void | Promise<void>,
): Subscription {
  return amplifyOnBackground(listener);
}

/**
 * The keys are Amplify's status names. "as const" keeps the values as literal types, so a lookup
 * fits PushPermissionStatus without a cast.
 */
const statuses = {
  shouldRequest: 'SHOULD_REQUEST',
  shouldExplainThenRequest: 'SHOULD_EXPLAIN_THEN_REQUEST',
  granted: 'GRANTED',
  denied: 'DENIED',
} as const;

export async function getPermissionStatus(): Promise<PushPermissionStatus> {
  return statuses[await amplifyGetPermissionStatus()];
}

export function requestPermissions(): Promise<boolean> {
  return amplifyRequestPermissions();
}

export async function getLaunchNotification(): Promise<{ deeplinkUrl?: string } | null> {
  // An undefined answer becomes null, so callers have a single empty value to test for.
  return (await amplifyGetLaunchNotification()) ?? null;
}

export async function getInitialFirebaseNotification(): Promise<{
  data?: Record<string, string>;
} | null> {
  // Only the data of the Firebase message is passed on; it may be undefined even when there was a
  // message.
  const message = await getInitialNotification(getMessaging());
  return message ? { data: message.data as Record<string, string> | undefined } : null;
}

/** The push-campaign client derives the channel type from the platform it runs on. */
export function updateEndpoint({ address, userId, optOut }: PushEndpoint): Promise<void> {
  // A null, undefined or empty address leaves the key out altogether: null with optOut 'NONE'
  // gives the options { optOut: 'NONE' }. The user is registered even before a token is known.
  return identifyUser({
    userId,
    userProfile: {},
    options: { ...(address ? { address } : {}), optOut },
  });
}
