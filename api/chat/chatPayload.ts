import type { ChatType } from '@/navigation/types';

import type { ChatMessage } from '@/api/chat/chatMessage';

/** The app's bundle id, which is also its iOS push topic. */
const PUSH_TOPIC = 'com.orbelle.fans';

/** A text with each mention "@[nickname](id)" reduced to "@nickname", for push bodies and quotes. */
export function sanitizeInput(text: string): string {
  return text.replace(/\[([^\]]+)\]\(([^)]+)\)/g, '$1');
}

/** Private and group channels are conversations between fans; everything else is the lobby. */
export const isDirectChat = (type: ChatType | null | undefined) =>
  type === 'private' || type === 'group';

/** The push title of a message: the sender between fans, the room's creator in the lobby. */
export function pushTitle(
  type: ChatType | null | undefined,
  fanNickName: string | null | undefined,
  creatorNickName: string | null | undefined,
): string {
  return `New message from ${(isDirectChat(type) ? fanNickName : creatorNickName) ?? ''}`;
}

/** The links of a conversation for fans and for the creators' app. */
export function chatLinks(channel: string, timetoken: string) {
  return {
    fanUrl: `fans://app/chat/${channel}/${timetoken}`,
    creatorUrl: `creators://app/chat/${channel}/${timetoken}`,
  };
}

export interface PayloadInput {
  text: string;
  title: string;
  channel: string;
  timetoken: string;
  senderId: string;
  /** The message being answered, with its author's display name when known. */
  replyTo?: ChatMessage | null;
  authorName?: string;
}

/**
 * The message published on the channel: the push sections the service delivers to the other
 * members' phones (bodies with mentions reduced to the nickname), the text as typed and, on a
 * reply, the answered message and its author's name.
 */
export function chatMessagePayload(input: PayloadInput) {
  const body = sanitizeInput(input.text);
  const { fanUrl, creatorUrl } = chatLinks(input.channel, input.timetoken);
  const data = {
    title: input.title,
    body,
    chatRoom: input.channel,
    senderId: input.senderId,
    fanUrl,
    creatorUrl,
  };
  return {
    pn_gcm: { data, notification: { title: input.title, body } },
    pn_apns: {
      aps: { alert: { ...data } },
      pn_push: [
        {
          push_type: 'alert',
          auth_method: 'token',
          targets: [{ environment: 'production', topic: PUSH_TOPIC }],
          version: 'v2',
        },
      ],
    },
    text: input.text,
    ...(input.replyTo
      ? {
          replyTo: input.replyTo,
          ...(input.authorName !== undefined ? { authorName: input.authorName } : {}),
        }
      : {}),
  };
}

export type ChatMessagePayload = ReturnType<typeof chatMessagePayload>;
