import { createNotification, sendMessage } from '@/api/graphql/mutations';
import { getFan } from '@/api/graphql/queries';
import { send, sendAsSession } from '@/api/call/request';
import type {
  Event,
  Fan,
  Favorite,
  Influencer,
  NotificationParty,
  PinpointInput,
  Poll,
  PushData,
} from '@/api/types';
import type { AuthMode } from '@/platform/graphql';

import { nowStamp, USER_POOL, type Session } from './context';
import { log } from '@/lib/log';

/** The in-app record of a pair, as `createNotification` takes it. */
export interface NotificationInput {
  recipientID: string;
  senderID: string;
  recipient: NotificationParty;
  sender: NotificationParty;
  message: '';
  title: string;
  url: string;
  lastUpdatedAt: string;
  isMessageOpened: false;
}

/** A notification pair ready to send, with the authorisation its writer names (if any). */
export interface NotificationPair {
  record: NotificationInput;
  push: PinpointInput;
  authMode?: AuthMode;
}

const party = (
  name: string | null | undefined,
  type: 'creator' | 'fan',
  avatarKey: string | null | undefined,
): NotificationParty => ({ name, type, ...(avatarKey ? { avatarKey } : {}) });

type KeyOrder = 'fanFirst' | 'influencerFirst';

/** The push data as compact JSON, its keys in the order the kind writes them. */
export function pushDataText(data: PushData, order: KeyOrder): string {
  const { title, message, id, fanID, influencerID, url } = data;
  const ordered =
    order === 'fanFirst'
      ? { title, message, id, fanID, influencerID, url }
      : { title, message, id, influencerID, fanID, url };
  return JSON.stringify(ordered);
}

interface PairParts {
  sender: Fan;
  creator: Influencer;
  /** The item acted on, written as the record's `senderID`. */
  senderID: string;
  /** The item named in the push data. */
  itemId: string;
  title: string;
  url: string;
  order: KeyOrder;
  service: PinpointInput['service'];
  userType: PinpointInput['userType'];
  authMode?: AuthMode;
}

const creatorPair = (parts: PairParts): NotificationPair => ({
  record: {
    recipientID: parts.creator.id,
    senderID: parts.senderID,
    recipient: party(parts.creator.nickName, 'creator', parts.creator.avatar?.key),
    sender: party(parts.sender.nickName, 'fan', parts.sender.avatar?.key),
    message: '',
    title: parts.title,
    url: parts.url,
    lastUpdatedAt: nowStamp(),
    isMessageOpened: false,
  },
  push: {
    ...(parts.creator.userSub ? { userId: parts.creator.userSub } : {}),
    message: '',
    title: parts.title,
    service: parts.service,
    token: '1',
    userType: parts.userType,
    data: pushDataText(
      {
        title: parts.title,
        message: '',
        id: parts.itemId,
        fanID: parts.sender.id,
        influencerID: parts.creator.id,
        url: parts.url,
      },
      parts.order,
    ),
  },
  authMode: parts.authMode,
});

export const postLikePair = (sender: Fan, creator: Influencer, postId: string) =>
  creatorPair({
    sender,
    creator,
    senderID: postId,
    itemId: postId,
    title: `${sender.nickName} liked your post`,
    url: `creators://app/post/${postId}/${creator.id}`,
    order: 'fanFirst',
    service: '',
    userType: 'creator',
    authMode: USER_POOL,
  });

export const favoriteLikePair = (sender: Fan, creator: Influencer, favorite: Favorite) =>
  creatorPair({
    sender,
    creator,
    senderID: favorite.id,
    itemId: favorite.id,
    title: `${sender.nickName} liked your Favorite post`,
    url: `creators://app/favorites/${favorite.id}/${creator.id}`,
    order: 'fanFirst',
    service: '',
    userType: 'creator',
  });

/** The vote pair names the poll record as sender but the poll's post in its link and data. */
export const votePair = (sender: Fan, creator: Influencer, poll: Poll, postId: string) =>
  creatorPair({
    sender,
    creator,
    senderID: poll.id,
    itemId: postId,
    title: `${sender.nickName} voted on your poll.`,
    url: `creators://app/poll/${postId}/${creator.id}`,
    order: 'fanFirst',
    service: 'APNS',
    userType: '',
  });

export const attendancePair = (sender: Fan, creator: Influencer, event: Event) =>
  creatorPair({
    sender,
    creator,
    senderID: event.id,
    itemId: event.id,
    title: `${sender.nickName} is attending ${event.title ?? ''}`,
    url: `creators://app/calendar/${event.id}/${creator.id}`,
    order: 'fanFirst',
    service: '',
    userType: 'creator',
  });

export const commentPair = (sender: Fan, creator: Influencer, postId: string) =>
  creatorPair({
    sender,
    creator,
    senderID: postId,
    itemId: postId,
    title: `${sender.nickName} commented on your post.`,
    url: `creators://app/post/comment/${postId}/${creator.id}`,
    order: 'influencerFirst',
    service: '',
    userType: 'creator',
    authMode: USER_POOL,
  });

type FanKind = 'mention' | 'reply';

/** A pair to another fan (a mention or a reply), addressed to the looked-up recipient. */
export function fanPair(
  kind: FanKind,
  sender: Fan,
  creator: Influencer,
  postId: string,
  recipientId: string,
  recipient: Fan | null,
  platformOS: string,
): NotificationPair {
  const title =
    kind === 'mention'
      ? `${sender.nickName} mentioned you in a comment on ${creator.nickName}'s post.`
      : `${sender.nickName} also commented on ${creator.nickName}'s post.`;
  const url = `fans://app/comments/${postId}/${creator.id}`;
  return {
    record: {
      recipientID: recipientId,
      senderID: postId,
      recipient: party(recipient?.nickName, 'fan', recipient?.avatar?.key),
      sender: party(sender.nickName, 'fan', sender.avatar?.key),
      message: '',
      title,
      url,
      lastUpdatedAt: nowStamp(),
      isMessageOpened: false,
    },
    push: {
      ...(recipient?.userSub ? { userId: String(recipient.userSub) } : {}),
      message: '',
      title,
      service: platformOS === 'ios' ? 'APNS' : 'GCM',
      token: '1',
      userType: 'fan',
      data: pushDataText(
        { title, message: '', id: postId, fanID: sender.id, influencerID: creator.id, url },
        'influencerFirst',
      ),
    },
    authMode: USER_POOL,
  };
}

/** Looks the recipient fan up (user pool) and builds its mention or reply pair. */
export async function buildFanPair(
  kind: FanKind,
  sender: Fan,
  creator: Influencer,
  postId: string,
  recipientId: string,
  platformOS: string,
): Promise<NotificationPair> {
  const { getFan: recipient } = await send<{ getFan: Fan | null }>(
    getFan,
    { id: recipientId },
    USER_POOL,
  );
  return fanPair(kind, sender, creator, postId, recipientId, recipient, platformOS);
}

/**
 * Sends a pair: the record write is started without waiting (a failure is only logged), then
 * the push request is sent at once and awaited.
 */
export async function sendNotificationPair(session: Session, pair: NotificationPair) {
  const write = (document: string, input: unknown) =>
    pair.authMode
      ? send(document, { input }, pair.authMode)
      : sendAsSession(session.authToken, document, { input });
  write(createNotification, pair.record).catch((error) =>
    log.debug('createNotification', error),
  );
  await write(sendMessage, pair.push);
}

/**
 * Starts a pair without waiting for it; its failure reaches nobody. A pair that needs a lookup
 * first is given as the promise of it.
 */
export function startNotificationPair(
  session: Session,
  pair: NotificationPair | Promise<NotificationPair>,
): void {
  const started =
    pair instanceof Promise
      ? pair.then((ready) => sendNotificationPair(session, ready))
      : sendNotificationPair(session, pair);
  started.catch(() => undefined);
}
