import type { Event, Fan, Influencer, Poll } from '@/api/types';

import {
  attendancePair,
  commentPair,
  fanPair,
  favoriteLikePair,
  postLikePair,
  votePair,
  type NotificationPair,
} from './notificationPair';

const sender: Fan = { id: 'fan-1', nickName: 'Sam', avatar: { key: 'sam.jpg' } };
const creator: Influencer = {
  id: 'creator-1',
  nickName: 'Ivy',
  userSub: 'sub-ivy',
  avatar: { key: 'ivy.jpg' },
};
const recipient: Fan = { id: 'fan-2', nickName: 'Rae', userSub: 'sub-rae' };
const poll: Poll = { id: 'poll-1' };
const event: Event = { id: 'event-1', title: 'Meetup' };

const fanFirst = ['title', 'message', 'id', 'fanID', 'influencerID', 'url'];
const influencerFirst = ['title', 'message', 'id', 'influencerID', 'fanID', 'url'];

describe('notification pairs', () => {
  it.each<[string, NotificationPair, Record<string, unknown>, string[]]>([
    [
      'post like',
      postLikePair(sender, creator, 'post-1'),
      {
        senderID: 'post-1',
        title: 'Sam liked your post',
        url: 'creators://app/post/post-1/creator-1',
        service: '',
        userType: 'creator',
        userId: 'sub-ivy',
        itemId: 'post-1',
        authMode: 'AMAZON_COGNITO_USER_POOLS',
      },
      fanFirst,
    ],
    [
      'favourite like',
      favoriteLikePair(sender, creator, { id: 'fav-1' }),
      {
        senderID: 'fav-1',
        title: 'Sam liked your Favorite post',
        url: 'creators://app/favorites/fav-1/creator-1',
        service: '',
        userType: 'creator',
        userId: 'sub-ivy',
        itemId: 'fav-1',
        authMode: undefined,
      },
      fanFirst,
    ],
    [
      'vote',
      votePair(sender, creator, poll, 'post-9'),
      {
        senderID: 'poll-1',
        title: 'Sam voted on your poll.',
        url: 'creators://app/poll/post-9/creator-1',
        service: 'APNS',
        userType: '',
        userId: 'sub-ivy',
        itemId: 'post-9',
        authMode: undefined,
      },
      fanFirst,
    ],
    [
      'attendance',
      attendancePair(sender, creator, event),
      {
        senderID: 'event-1',
        title: 'Sam is attending Meetup',
        url: 'creators://app/calendar/event-1/creator-1',
        service: '',
        userType: 'creator',
        userId: 'sub-ivy',
        itemId: 'event-1',
        authMode: undefined,
      },
      fanFirst,
    ],
    [
      'comment',
      commentPair(sender, creator, 'post-1'),
      {
        senderID: 'post-1',
        title: 'Sam commented on your post.',
        url: 'creators://app/post/comment/post-1/creator-1',
        service: '',
        userType: 'creator',
        userId: 'sub-ivy',
        itemId: 'post-1',
        authMode: 'AMAZON_COGNITO_USER_POOLS',
      },
      influencerFirst,
    ],
    [
      'mention from Android',
      fanPair('mention', sender, creator, 'post-1', 'fan-2', recipient, 'android'),
      {
        senderID: 'post-1',
        title: "Sam mentioned you in a comment on Ivy's post.",
        url: 'fans://app/comments/post-1/creator-1',
        service: 'GCM',
        userType: 'fan',
        userId: 'sub-rae',
        itemId: 'post-1',
        authMode: 'AMAZON_COGNITO_USER_POOLS',
      },
      influencerFirst,
    ],
    [
      'reply from iOS',
      fanPair('reply', sender, creator, 'post-1', 'fan-2', recipient, 'ios'),
      {
        senderID: 'post-1',
        title: "Sam also commented on Ivy's post.",
        url: 'fans://app/comments/post-1/creator-1',
        service: 'APNS',
        userType: 'fan',
        userId: 'sub-rae',
        itemId: 'post-1',
        authMode: 'AMAZON_COGNITO_USER_POOLS',
      },
      influencerFirst,
    ],
  ])('%s: record, push and data', (_, pair, expected, keyOrder) => {
    expect(pair.record).toMatchObject({
      senderID: expected.senderID,
      sender: { name: 'Sam', type: 'fan', avatarKey: 'sam.jpg' },
      message: '',
      title: expected.title,
      url: expected.url,
      isMessageOpened: false,
    });
    expect(pair.record.lastUpdatedAt).toMatch(
      /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}[+-]\d\d:\d\d$/,
    );
    expect(pair.push).toMatchObject({
      userId: expected.userId,
      message: '',
      title: expected.title,
      service: expected.service,
      token: '1',
      userType: expected.userType,
    });
    expect(pair.authMode).toBe(expected.authMode);
    expect(Object.keys(JSON.parse(pair.push.data))).toEqual(keyOrder);
    expect(JSON.parse(pair.push.data)).toEqual({
      title: expected.title,
      message: '',
      id: expected.itemId,
      fanID: 'fan-1',
      influencerID: 'creator-1',
      url: expected.url,
    });
    expect(pair.push.data).not.toMatch(/\s(?=["{}:,])|[:,]\s/);
  });

  it('addresses the creator kinds to the creator and the fan kinds to the looked-up fan', () => {
    expect(postLikePair(sender, creator, 'p').record).toMatchObject({
      recipientID: 'creator-1',
      recipient: { name: 'Ivy', type: 'creator', avatarKey: 'ivy.jpg' },
    });
    expect(
      fanPair('mention', sender, creator, 'p', 'fan-2', recipient, 'ios').record,
    ).toMatchObject({ recipientID: 'fan-2', recipient: { name: 'Rae', type: 'fan' } });
  });

  it('leaves avatar keys out for parties without an avatar', () => {
    const plain = fanPair(
      'reply',
      { id: 'fan-3', nickName: 'Kim' },
      creator,
      'p',
      'fan-2',
      recipient,
      'ios',
    );
    expect(plain.record.sender).toEqual({ name: 'Kim', type: 'fan' });
    expect(plain.record.recipient).toEqual({ name: 'Rae', type: 'fan' });
  });

  it('sends a mention to an unknown fan without a recipient name or push address', () => {
    const pair = fanPair('mention', sender, creator, 'p', 'ghost', null, 'android');
    expect(pair.record).toMatchObject({ recipientID: 'ghost', recipient: { type: 'fan' } });
    expect(pair.push).not.toHaveProperty('userId');
  });

  it('ends an attendance title after the verb when the event has no title', () => {
    expect(attendancePair(sender, creator, { id: 'e' }).record.title).toBe('Sam is attending ');
  });

  it('escapes nicknames only inside the push data', () => {
    const pair = postLikePair({ id: 'f', nickName: 'A "B"' }, creator, 'p');
    expect(pair.record.title).toBe('A "B" liked your post');
    expect(JSON.parse(pair.push.data).title).toBe('A "B" liked your post');
  });
});
