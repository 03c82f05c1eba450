import { useCallback } from 'react';

import { log } from '@/lib/log';
import { sendChatPush } from '@/api/actions/notifications';
import type { Fan } from '@/api/types';
import type { ChatType } from '@/navigation/types';
import type { StagedFile } from '@/platform/chatFile';
import { currentUser } from '@/platform/identity';
import { useAuth } from '@/state/AuthProvider';
import { useRoom } from '@/state/InfluencerProvider';

import type { ChatMessage } from './chatMessage';
import {
  chatMessagePayload,
  isDirectChat,
  pushTitle,
  type ChatMessagePayload,
} from './chatPayload';
import {
  fitsOnePublish,
  publishChatMessage,
  sendChatPicture,
  sendTypingSignal,
} from './sendMessage';
import { useConversationClient } from './useConversationClient';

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
  /** A picture upload runs (true) or has ended (false, with whether it was sent). */
  uploading: (running: boolean, sent?: boolean) => void;
}

/**
 * How a press of send ended: `sent` once every step ran; `stopped` when the sender could not be
 * read or the creator's push request failed; `tooLong` when the text is more than the service
 * takes in one publish, and nothing was sent.
 */
export type SendEnd = 'sent' | 'stopped' | 'tooLong';

/**
 * The send of the composer: the text is published with its push sections (not awaited), the
 * room's creator gets a push request (awaited), then a staged picture goes as a file.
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
    async ({ text, replyTo, file }: SendInput, handlers: SendHandlers): Promise<SendEnd> => {
      let senderId: string;
      try {
        senderId = (await currentUser()).userId;
      } catch (error) {
        log.debug('chat sender lookup error', error);
        return 'stopped';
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
        if (!fitsOnePublish(channel, payload)) return 'tooLong';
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
          return 'stopped';
        }
      }
      if (file) {
        handlers.uploading(true);
        sendChatPicture(client, channel, file).then((sent) => handlers.uploading(false, sent));
      }
      return 'sent';
    },
    [client, authToken, influencer, user.nickName, channel, timetoken, type, friendlyNames],
  );
}

/** Publishes a kept message again; answers whether the service took it. */
export function usePublishAgain(channel: string) {
  const client = useConversationClient();
  return useCallback(
    (payload: ChatMessagePayload) => publishChatMessage(client, channel, payload),
    [client, channel],
  );
}

/** Tells the channel's other members that the fan started or stopped typing. */
export function useTypingSignal(channel: string, fanId: string) {
  const client = useConversationClient();
  return useCallback(
    (typing: boolean) => sendTypingSignal(client, channel, fanId, typing),
    [client, channel, fanId],
  );
}
