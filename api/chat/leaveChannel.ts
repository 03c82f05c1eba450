import { pushChannelsChange } from '@/api/chat/pushRegistration';
import type { MessagingClient } from '@/platform/messaging';
import { getItem } from '@/platform/keyValueStore';
import { PUSH_TOKEN_KEY } from '@/state/pushToken';
import { log } from '@/lib/log';

export type LeaveOutcome = { ok: true } | { error: 'failed'; message: string };

/**
 * Takes the fan out of a channel: the membership goes, the client stops following the channel in
 * this run, and this device stops receiving the channel's pushes. A device whose registration
 * cannot be removed still counts the fan as gone; the failure is logged.
 */
export async function leaveChannel(
  client: MessagingClient,
  channel: string,
  fanId: string,
): Promise<LeaveOutcome> {
  try {
    await client.objects.removeChannelMembers({ channel, uuids: [fanId] });
    client.unsubscribe({ channels: [channel] });
  } catch (error) {
    return { error: 'failed', message: error instanceof Error ? error.message : String(error) };
  }
  try {
    const token = await getItem(PUSH_TOKEN_KEY);
    if (token) await client.push.removeChannels(pushChannelsChange(token, [channel]));
  } catch (error) {
    log.debug('leaving: push registration not removed', channel, error);
  }
  return { ok: true };
}
