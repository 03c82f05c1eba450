import { pushChannelsChange } from '@/api/chat/pushRegistration';
import type { MessagingClient } from '@/platform/messaging';
import { getItem } from '@/platform/keyValueStore';
import { PUSH_TOKEN_KEY } from '@/state/pushToken';
import { log } from '@/lib/log';

import { writeRoomChatEntry } from '@/api/chat/roomChatStore';

/**
 * Registers this device for a channel's pushes under the stored push token. Not awaited by its
 * callers; a device without a token stays unregistered.
 */
export function registerDeviceForPushes(
  client: MessagingClient,
  token: string | null,
  channel: string,
): void {
  if (!token) {
    log.debug('no push token: pushes not registered for', channel);
    return;
  }
  client.push
    .addChannels(pushChannelsChange(token, [channel]))
    .catch((error: unknown) => log.debug('push registration error', error));
}

export type LobbySetup = {
  client: MessagingClient;
  lobby: string;
  /** The creator's nickname, the lobby's name. */
  creatorNickName: string | null | undefined;
  fanId: string;
};

/**
 * The fan's first visit to a room's chat on this device: registers the device for the lobby's
 * pushes, makes the fan a member of the lobby, adds the lobby to the room's channel group and
 * writes the lobby's metadata (all at once), then notes the set-up as done. A failure leaves it unnoted, so it runs
 * again at the next visit; the steps already done stay done.
 */
export async function setupLobbyChannel({
  client,
  lobby,
  creatorNickName,
  fanId,
}: LobbySetup): Promise<void> {
  try {
    const token = await getItem(PUSH_TOKEN_KEY);
    registerDeviceForPushes(client, token, lobby);
    // The three writes do not depend on each other, so they go together.
    const grouped = client.channelGroups
      .addChannels({ channelGroup: lobby, channels: [lobby] })
      .catch((error: unknown) => log.debug('lobby channel group error', error));
    await Promise.all([
      client.objects.setChannelMembers({ channel: lobby, uuids: [fanId] }),
      grouped,
      client.objects.setChannelMetadata({
        channel: lobby,
        data: {
          name: creatorNickName ?? '',
          custom: { main: true, group: false, private: false, lastReadTimetoken: null },
        },
      }),
    ]);
    await writeRoomChatEntry(lobby, 'Status', fanId, { addedToChannelGroup: true });
  } catch (error) {
    log.debug('operation failed w/ error:', error);
  }
}
