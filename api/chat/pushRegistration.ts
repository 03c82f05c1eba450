import { Platform } from 'react-native';

import type { MessagingClient } from '@/platform/messaging';

/** The app's bundle id, which is also its iOS push topic. */
const PUSH_TOPIC = 'com.orbelle.fans';

type ListRequest = Parameters<MessagingClient['push']['listChannels']>[0];
type ManageRequest = Parameters<MessagingClient['push']['addChannels']>[0];

function device(token: string) {
  return Platform.OS === 'ios'
    ? { device: token, pushGateway: 'apns2', environment: 'production', topic: PUSH_TOPIC }
    : { device: token, pushGateway: 'gcm' };
}

/*
 * How this device is named to the messaging service's push registrations: APNs on iOS, the
 * Android gateway everywhere else (the web included). A chat is muted on a device exactly when
 * its channel is missing from these registrations. The Android gateway keeps its older name
 * "gcm", under which the service files the same registrations as "fcm"; the client's types know
 * only the newer name, hence the casts.
 */

/** The request that lists the channels registered for pushes on this device. */
export function pushChannelsQuery(token: string): ListRequest {
  return device(token) as ListRequest;
}

/** The request that adds or removes `channels` from this device's push registrations. */
export function pushChannelsChange(token: string, channels: string[]): ManageRequest {
  return { ...device(token), channels } as ManageRequest;
}
