import { sendMessage, updateNotification } from '@/api/graphql/mutations';
import { getInfluencer } from '@/api/graphql/queries';
import { send, sendAsSession } from '@/api/call/request';
import type { ChatPushData, Influencer, Notification, PinpointInput } from '@/api/types';

import { USER_POOL, type Session } from './context';
import { log } from '@/lib/log';

/** Starts the read mark of an unopened notification; its failure is only logged. */
export function markNotificationRead(notification: Notification): void {
  if (notification.isMessageOpened === true) return;
  send(
    updateNotification,
    { input: { id: notification.id, _version: notification._version, isMessageOpened: true } },
    USER_POOL,
  ).catch((error) => log.debug('in app notification error', error));
}

/** The creator who sent a notification written by the creators' app, or null for fan senders. */
export async function loadNotificationCreator(
  notification: Notification,
): Promise<Influencer | null> {
  if (notification.sender?.type !== 'creator') return null;
  const data = await send<{ getInfluencer: Influencer | null }>(
    getInfluencer,
    { id: notification.senderID },
    USER_POOL,
  );
  return data.getInfluencer;
}

interface ChatPush {
  /** The room creator's identity user id. */
  creatorUserSub: string;
  channel: string;
  timetoken: string;
  /** The typed text, mention markup included; sent in the lobby only. */
  body: string;
  /** The signed-in user's identity user id. */
  senderId: string;
  isLobby: boolean;
}

/** The push request sent after a chat text message. */
export function chatPushRequest(chat: ChatPush): PinpointInput {
  const fanUrl = `fans://app/chat/${chat.channel}/${chat.timetoken}`;
  const data: ChatPushData = chat.isLobby
    ? {
        title: 'New message from Lobby Room',
        body: chat.body,
        chatRoom: chat.channel,
        senderId: chat.senderId,
        fanUrl,
        creatorUrl: `creators://app/chat/${chat.channel}/${chat.timetoken}`,
      }
    : {
        // The creator is told of a conversation between fans, never what it says.
        title: 'New message from DM',
        body: '',
        chatRoom: chat.channel,
        senderId: chat.senderId,
        fanUrl,
      };
  return {
    userId: chat.creatorUserSub,
    message: '',
    title: 'New Message from Lobby Room',
    service: 'APNS',
    token: '1',
    userType: '',
    data: JSON.stringify(data),
  };
}

/** Sends a chat push request by the session rule and waits for it. */
export async function sendChatPush(session: Session, chat: ChatPush): Promise<void> {
  await sendAsSession(session.authToken, sendMessage, { input: chatPushRequest(chat) });
}
