import { useCallback, useEffect, useState } from 'react';

import { log } from '@/lib/log';

import type { ReactionAction } from '@/api/chat/chatMessage';
import { useConversationClient } from '@/api/chat/useConversationClient';

/**
 * The press of an emoji in the message menu. The fan holds one reaction per message: the
 * service's current actions decide whether the press adds one, takes the same one back or
 * swaps it for another. The screen's reactions change with the service's events.
 */
export function useReactionPress(channel: string, fanId: string, done: () => void) {
  const client = useConversationClient();
  return useCallback(
    async (emoji: string, messageTimetoken: string, actionTimetoken?: string) => {
      let actions: ReactionAction[];
      try {
        actions = ((await client.getMessageActions({ channel }))?.data ?? []) as ReactionAction[];
      } catch (error) {
        log.debug('chat reaction read error', error);
        return;
      }
      const current = actions.find(
        (action) => action.messageTimetoken === messageTimetoken && action.uuid === fanId,
      );
      const add = () =>
        client
          .addMessageAction({
            channel,
            messageTimetoken,
            action: { type: 'reaction', value: emoji },
          })
          .then((answer) => log.debug('chat reaction added', answer))
          .catch((error: unknown) => log.debug('chat reaction add error', error));
      const remove = (timetoken: string) =>
        client
          .removeMessageAction({ channel, messageTimetoken, actionTimetoken: timetoken })
          .then((answer) => log.debug('chat reaction removed', answer))
          .catch((error: unknown) => log.debug('chat reaction remove error', error));

      if (!current) add();
      else {
        remove(actionTimetoken ?? current.actionTimetoken);
        if (current.value !== emoji) add();
      }
      done();
    },
    [client, channel, fanId, done],
  );
}

/** Every action of the channel on one message, read once when asked for; null until answered. */
export function useReactionsOf(channel: string, messageTimetoken: string | null) {
  const client = useConversationClient();
  const [answer, setAnswer] = useState<{ of: string; actions: ReactionAction[] } | null>(null);
  useEffect(() => {
    if (!messageTimetoken) return;
    let current = true;
    client
      .getMessageActions({ channel })
      .then((response) => {
        if (!current) return;
        const all = (response?.data ?? []) as ReactionAction[];
        const actions = all.filter((action) => action.messageTimetoken === messageTimetoken);
        setAnswer({ of: messageTimetoken, actions });
      })
      .catch((error: unknown) => log.debug('chat reactions list error', error));
    return () => {
      current = false;
    };
  }, [client, channel, messageTimetoken]);
  return answer && answer.of === messageTimetoken ? answer.actions : null;
}
