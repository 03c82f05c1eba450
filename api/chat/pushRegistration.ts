import { Platform } from 'react-native';

import type { PushDevice } from '@/platform/messaging';

/** The app's bundle id, which is also its iOS push topic. */
const PUSH_TOPIC = 'com.orbelle.fans';

/*
 * How this device is named to the messaging service's push registrations: APNs on iOS, the
 * Android gateway everywhere else (the web included). A chat is muted on a device exactly when
 * its channel is missing from these registrations. The Android gateway keeps its older name
 * "gcm", under which the service files the same registrations as "fcm".
 */

/** The request that lists the channels registered for pushes on this device. */
export function pushChannelsQuery(token: string): PushDevice {
  return Platform.OS === 'ios'
    ? { device: token, pushGateway: 'apns2', environment: 'production', topic: PUSH_TOPIC }
    : { device: token, pushGateway: 'gcm' };
}

/** The request that adds or removes `channels` from this device's push registrations. */
export function pushChannelsChange(token: string, channels: string[]) {
  return { ...pushChannelsQuery(token), channels };
}
