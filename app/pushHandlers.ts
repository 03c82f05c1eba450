import { Platform } from 'react-native';

import type { PushData } from '@/api/types';
import { openLink } from '@/navigation/openLink';
import {
  addEventListener as addIosPushListener,
  FetchResult,
  getInitialNotification as getIosLaunchNotification,
  type IosNotification,
} from '@/platform/iosPush';
import {
  AndroidImportance,
  cancelNotification,
  createChannel,
  displayNotification as showLocalNotification,
  EventType,
  onBackgroundEvent,
  onForegroundEvent,
  type LocalNotificationEvent,
} from '@/platform/localNotifications';
import {
  enablePushes,
  onNotificationReceivedInBackground,
  onNotificationReceivedInForeground,
  onTokenReceived,
  type PushMessage,
} from '@/platform/push';

import { storePushToken } from '@/state/pushToken';
import { log } from '@/lib/log';

export const NOTIFICATION_CHANNEL = { id: 'PINPOINT.NOTIFICATION', name: 'Default Channel' };

function parsePushData(push: PushMessage): PushData | null {
  const json = push.data?.['pinpoint.jsonBody'];
  if (typeof json !== 'string') return null;
  try {
    const record: unknown = JSON.parse(json);
    return record && typeof record === 'object' ? (record as PushData) : null;
  } catch {
    return null;
  }
}

/** Shows a push as a local notification carrying the push's record; a push without one shows nothing. */
export async function displayNotification(push: PushMessage): Promise<void> {
  const data = parsePushData(push);
  if (!data) return;
  await createChannel(NOTIFICATION_CHANNEL);
  await showLocalNotification({
    title: push.title,
    body: push.body,
    data: data as unknown as Record<string, string>,
    android: {
      channelId: NOTIFICATION_CHANNEL.id,
      smallIcon: 'ic_small_icon',
      largeIcon: 'ic_launcher',
      importance: AndroidImportance.HIGH,
    },
    ios: { foregroundPresentationOptions: { alert: true, badge: true, sound: true } },
  });
}

function iosLink(notification: IosNotification): string | undefined {
  return notification.getData()?.data?.jsonBody?.url;
}

function onRemoteNotification(notification: IosNotification): void {
  if (notification.getData()?.foreground)
    void displayNotification(notificationAsPush(notification));
  notification.finish(FetchResult.NoData);
  if (notification.getActionIdentifier() === 'open') openLink(iosLink(notification));
}

function notificationAsPush(notification: IosNotification): PushMessage {
  const { title, body, data } = notification.getData() ?? {};
  return { title, body, data: { 'pinpoint.jsonBody': JSON.stringify(data?.jsonBody) } };
}

function runIosSteps(): void {
  getIosLaunchNotification()
    .then((notification) => {
      if (notification) openLink(iosLink(notification));
    })
    .catch((error: unknown) => log.debug('ios launch notification error', error));
  addIosPushListener('localNotification', (notification) => openLink(iosLink(notification)));
  addIosPushListener('notification', onRemoteNotification);
}

/** Opens a pressed notification's link, then removes the notification, link or not. */
function openPressedNotification({ detail }: LocalNotificationEvent): void {
  const url = detail.notification?.data?.url;
  openLink(typeof url === 'string' ? url : undefined);
  const id = detail.notification?.id;
  if (id) {
    cancelNotification(id).catch((error: unknown) =>
      log.debug('could not remove notification', error),
    );
  }
}

/** Enables pushes and installs the token, push and notification-press handlers, once per process. */
export function installPushHandlers(): void {
  const onIos = Platform.OS === 'ios';
  enablePushes();
  onTokenReceived((token) => {
    storePushToken(token).catch((error: unknown) => log.error('onTokenReceived', error));
  });
  onNotificationReceivedInBackground((push) => {
    log.debug('onBackgroundEvent', push);
    if (onIos) runIosSteps();
  });
  onNotificationReceivedInForeground((push) => {
    if (onIos) runIosSteps();
    else void displayNotification(push);
  });
  onForegroundEvent((event) => {
    if (event.type === EventType.PRESS) openPressedNotification(event);
  });
  onBackgroundEvent(async (event) => {
    if (event.type === EventType.ACTION_PRESS) openPressedNotification(event);
  });
}
