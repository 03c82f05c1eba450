import { configureApi, read, recordedPushes, seed, touch } from '@/api/testSupport/apiCloud';
import { recordRequests, refused } from '@/api/testSupport/requestRecorder';
import { seedRoom, type RoomWorld } from '@/api/testSupport/roomWorld';
import type { Notification } from '@/api/types';

import { loadNotificationCreator, markNotificationRead, sendChatPush } from './notifications';

let world: RoomWorld;

beforeAll(async () => {
  configureApi();
  world = await seedRoom('chatter');
});

describe('the chat push request', () => {
  it.each([
    [
      'the lobby',
      true,
      ['title', 'body', 'chatRoom', 'senderId', 'fanUrl', 'creatorUrl'],
      'hi @[Ann](fan-9)',
    ],
    // The creator hears of a conversation between fans, never what it says.
    ['a private channel', false, ['title', 'body', 'chatRoom', 'senderId', 'fanUrl'], ''],
  ])('from %s reaches the creator with its keys in order', async (_, isLobby, keys, body) => {
    const channel = isLobby ? `lobby_${world.creator.id}` : `dm-${Date.now()}`;
    const requests = recordRequests();
    await sendChatPush(world.ctx, {
      creatorUserSub: world.creator.userSub!,
      channel,
      timetoken: '17000',
      body: 'hi @[Ann](fan-9)',
      senderId: world.fan.userSub!,
      isLobby,
    });
    requests.stop();

    expect(requests.sent).toEqual([
      expect.objectContaining({ root: 'sendMessage', authMode: 'AMAZON_COGNITO_USER_POOLS' }),
    ]);
    const push = (await recordedPushes()).find(
      (sent) => JSON.parse(sent.data).chatRoom === channel,
    );
    expect(push).toMatchObject({
      userId: world.creator.userSub,
      title: 'New Message from Lobby Room',
      service: 'APNS',
      userType: '',
    });
    const data = JSON.parse(push!.data);
    expect(Object.keys(data)).toEqual(keys);
    expect(data).toMatchObject({
      body,
      fanUrl: `fans://app/chat/${channel}/17000`,
    });
  });

  it('passes a refused push request on to the send', async () => {
    const requests = recordRequests((root) => root === 'sendMessage');
    await expect(
      sendChatPush(world.ctx, {
        creatorUserSub: 'sub-x',
        channel: 'dm-x',
        timetoken: '1',
        body: 'x',
        senderId: 'sub-y',
        isLobby: false,
      }),
    ).rejects.toBe(refused);
    requests.stop();
  });
});

describe('opening a notification', () => {
  const notification = async (fields: Record<string, unknown>) =>
    touch<Notification>(
      'Notification',
      (await seed('Notification', { recipientID: world.fan.id, ...fields })).id,
      'id _version isMessageOpened senderID sender { type }',
    );

  it('marks an unopened one read with its own version, and leaves an opened one alone', async () => {
    const unread = await notification({ isMessageOpened: false });
    const opened = await notification({ isMessageOpened: true });
    const requests = recordRequests();
    markNotificationRead(unread);
    markNotificationRead(opened);
    await requests.idle();
    requests.stop();

    expect(requests.sent).toEqual([
      expect.objectContaining({
        root: 'updateNotification',
        authMode: 'AMAZON_COGNITO_USER_POOLS',
        input: { id: unread.id, _version: unread._version, isMessageOpened: true },
      }),
    ]);
    expect(await read('Notification', unread.id, 'isMessageOpened')).toEqual({
      isMessageOpened: true,
    });
  });

  it('loads the creator of a creator sender only', async () => {
    const fromCreator = await notification({
      senderID: world.creator.id,
      sender: { name: 'c', type: 'creator' },
    });
    const fromFan = await notification({ senderID: 'post-1', sender: { name: 'f', type: 'fan' } });
    const requests = recordRequests();
    expect(await loadNotificationCreator(fromCreator)).toMatchObject({ id: world.creator.id });
    expect(await loadNotificationCreator(fromFan)).toBeNull();
    requests.stop();
    expect(requests.roots()).toEqual(['getInfluencer']);
  });
});
