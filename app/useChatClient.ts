import { useEffect, useState } from 'react';

import { log } from '@/lib/log';
import { createMessagingClient, type MessagingClient } from '@/platform/messaging';
import { settings } from '@/platform/settings';

/**
 * The chat client of the signed-in fan: made once the fan's record is held, with the fan's id as
 * its user id from the start, so nothing is ever published or read under the device's id or an
 * earlier fan's. None while nobody is signed in. Another fan gets a new client; the one replaced,
 * or left at sign-out, is stopped.
 */
export function useChatClient(fanId: string | null | undefined): MessagingClient | null {
  const [held, setHeld] = useState<{ fanId: string; client: MessagingClient } | null>(null);

  useEffect(() => {
    if (!fanId) return;
    let current = true;
    let made: MessagingClient | undefined;
    createMessagingClient({
      publishKey: settings.PUBNUB_PUBLISH_KEY,
      subscribeKey: settings.PUBNUB_SUBSCRIBE_KEY,
      userId: fanId,
      origin: settings.PUBNUB_ORIGIN || undefined,
    })
      .then((client) => {
        made = client;
        if (current) setHeld({ fanId, client });
        else client.destroy();
      })
      .catch((error: unknown) => log.debug('chat client error', error));
    return () => {
      current = false;
      made?.destroy();
      setHeld((shown) => (shown?.client === made ? null : shown));
    };
  }, [fanId]);

  // Until its own client is made, a newly signed-in fan gets none, never the one before.
  return held && held.fanId === fanId ? held.client : null;
}
