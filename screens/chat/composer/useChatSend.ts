import { useCallback } from 'react';

import { log } from '@/lib/log';
import { sendChatPush } from '@/api/actions/notifications';
import type { Fan } from '@/api/types';
import type { ChatType } from '@/navigation/types';
import { chatFileInput, type StagedFile } from '@/platform/chatFile';
import { showMessage } from '@/platform/flashMessage';
import { currentUser } from '@/platform/identity';
import type { MessagingClient } from '@/platform/messaging';
import { useAuth } from '@/state/AuthProvider';
import { useRoom } from '@/state/InfluencerProvider';

import type { ChatMessage } from '@/api/chat/chatMessage';
import {
  chatMessagePayload,
  isDirectChat,
  pushTitle,
  type ChatMessagePayload,
} from '@/api/chat/chatPayload';
import { useConversationClient } from '@/api/chat/useConversationClient';

/** What one press of the send button works on, as the composer holds it at that moment. */
export interface SendInput {
  text: string;
  replyTo: ChatMessage | null;
  file: StagedFile | null;
}

export interface SendHandlers {
  /** The input is emptied once the text's publish has started. */
  clearText: () => void;
  /** The reply banner closes when a reply's publish has answered. */
  dismissReply: () => void;
  /** A publish failed: the message is kept so that the fan can send it again. */
  publishFailed: (text: string, payload: ChatMessagePayload) => void;
  /** A picture upload runs (true) or has ended (false); the staged picture goes when it ends. */
  uploading: (running: boolean) => void;
}

/** The typing signal on a channel. */
export function sendTypingSignal(
  client: MessagingClient,
  channel: string,
  typer: string,
  typing: boolean,
): void {
  client
    .signal({ channel, message: { typing, typer } })
    .catch((error: unknown) => log.debug('chat typing signal error', error));
}

/** Publishes a message payload; answers whether the service took it. */
export async function publishChatMessage(
  client: MessagingClient,
  channel: string,
  payload: ChatMessagePayload,
): Promise<boolean> {
  try {
    await client.publish({ channel, message: payload as never });
    return true;
  } catch (error) {
    log.debug('chat publish error', error);
    return false;
  }
}

/**
 * The send of the composer: the text is published with its push sections (not awaited), the
 * room's creator gets a push request (awaited), then a staged picture goes as a file. Answers
 * whether the send reached its end; a failed push request ends it before the picture.
 */
export function useChatSend({
  user,
  channel,
  timetoken,
  type,
  friendlyNames,
}: {
  user: Partial<Fan>;
  channel: string;
  timetoken: string;
  type: ChatType | null | undefined;
  friendlyNames: Record<string, string>;
}) {
  const client = useConversationClient();
  const { authToken } = useAuth().state;
  const { influencer } = useRoom().state;

  return useCallback(
    async ({ text, replyTo, file }: SendInput, handlers: SendHandlers): Promise<boolean> => {
      let senderId: string;
      try {
        senderId = (await currentUser()).userId;
      } catch (error) {
        log.debug('chat sender lookup error', error);
        return false;
      }
      if (text) {
        const payload = chatMessagePayload({
          text,
          title: pushTitle(type, user.nickName, influencer.nickName),
          channel,
          timetoken,
          senderId,
          replyTo,
          authorName: replyTo ? friendlyNames[replyTo.author] : undefined,
        });
        handlers.clearText();
        publishChatMessage(client, channel, payload).then((sent) => {
          if (replyTo) handlers.dismissReply();
          if (!sent) handlers.publishFailed(text, payload);
        });
        try {
          await sendChatPush(
            { authToken },
            {
              creatorUserSub: influencer.userSub ?? '',
              channel,
              timetoken,
              body: text,
              senderId,
              isLobby: !isDirectChat(type),
            },
          );
        } catch (error) {
          log.error('chat push request error', error);
          return false;
        }
      }
      if (file) {
        handlers.uploading(true);
        chatFileInput(file)
          .then((input) => client.sendFile({ channel, file: input as never }))
          .catch((error: unknown) => {
            log.debug('chat picture upload error', error);
            showMessage({ message: 'Photo upload failed', type: 'danger', position: 'top' });
          })
          .finally(() => handlers.uploading(false));
      }
      return true;
    },
    [client, authToken, influencer, user.nickName, channel, timetoken, type, friendlyNames],
  );
}
