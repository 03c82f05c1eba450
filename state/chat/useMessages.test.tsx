import { act, renderHook, waitFor } from '@testing-library/react-native';
import { onlineManager } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import type { Fan } from '@/api/types';
import {
  createFakeMessagingClient,
  emitMessagingEvent,
  messagingCalls,
  MessagingProvider,
  respondToMessaging,
} from '@/platform/doubles/messaging';

import { useMessages } from '@/state/chat/useMessages';

const channel = 'lobby_c1';
const fan: Partial<Fan> = {
  id: 'fan-1',
  nickName: 'ana',
  firstName: 'Ana',
  lastName: 'Cruz',
  email: 'ana@fans.local',
};

const entry = (
  timetoken: string,
  uuid = 'fan-2',
  message: unknown = { text: `m${timetoken}` },
) => ({
  timetoken,
  uuid,
  message,
});

/** A channel whose history holds the given entries, answered by pages as the service does. */
function historyOf(entries: ReturnType<typeof entry>[]) {
  respondToMessaging('fetchMessages', (args: { start?: string; count: number }) => {
    const older = args.start
      ? entries.filter((e) => BigInt(e.timetoken) < BigInt(args.start!))
      : entries;
    return { channels: { [channel]: older.slice(-args.count) } };
  });
}

function open(user: Partial<Fan> = fan) {
  const client = createFakeMessagingClient({
    publishKey: 'p',
    subscribeKey: 's',
    userId: fan.id ?? '',
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <MessagingProvider client={client}>{children}</MessagingProvider>
  );
  const view = renderHook(() => useMessages(channel, user), { wrapper });
  return { client, ...view };
}

// Answers still on their way when a test ends land inside act, as the renderer wants them.
afterEach(() => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0))));

const callsOf = (name: string) =>
  messagingCalls.filter((c) => c.name === name).map((c) => c.args[0] as any);

const tokens = (n: number, from = 17000000000000000) =>
  Array.from({ length: n }, (_, i) => String(from + i * 10));

describe('opening a conversation', () => {
  it('reads, writes the profile and membership, subscribes and learns who is there', async () => {
    respondToMessaging('objects.getMemberships', {
      data: [
        { channel: { id: 'lobby_other' }, custom: { lastReadTimetoken: '1' } },
        { channel: { id: channel }, custom: { lastReadTimetoken: '17000000000000042' } },
      ],
    });
    respondToMessaging('hereNow', { channels: { [channel]: { occupants: [{ uuid: 'fan-3' }] } } });
    respondToMessaging('objects.getUUIDMetadata', ({ uuid }: { uuid: string }) => ({
      data: { id: uuid, name: `name of ${uuid}`, custom: { avatar: `${uuid}.png` } },
    }));
    const { client, result } = open();

    await waitFor(() => expect(result.current.lastReadTimetoken).toBe('17000000000000042'));
    await waitFor(() => expect(result.current.friendlyNames['fan-3']).toBe('name of fan-3'));
    expect(client.getUserId()).toBe('fan-1');
    expect([...result.current.onlineMembers].sort()).toEqual(['fan-1', 'fan-3']);
    expect(result.current.friendlyAvatars['fan-1']).toBe('fan-1.png');
    expect(messagingCalls.map((c) => c.name).slice(0, 3)).toEqual([
      'getMessageActions',
      'fetchMessages',
      'getUserId',
    ]);
    expect(callsOf('fetchMessages')[0]).toEqual({
      channels: [channel],
      includeUUID: true,
      includeMeta: true,
      includeMessageActions: true,
      count: 10,
    });
    const [profile] = callsOf('objects.setUUIDMetadata');
    expect(profile).toEqual({
      uuid: 'fan-1',
      data: { name: 'ana', custom: { avatar: expect.stringContaining('seed=AnaCruz') } },
    });
    expect(JSON.stringify(profile)).not.toContain('ana@fans.local');
    expect(callsOf('objects.setMemberships')).toEqual([{ uuid: 'fan-1', channels: [channel] }]);
    expect(callsOf('subscribe')).toEqual([{ channels: [channel], withPresence: true }]);
  });

  it('waits for the fan record before it reads or writes anything', () => {
    open({});
    expect(messagingCalls).toEqual([]);
  });

  it('holds no last-read position when the membership has none, and survives failed reads', async () => {
    respondToMessaging('objects.getMemberships', {
      data: [{ channel: { id: channel }, custom: null }],
    });
    respondToMessaging('hereNow', () => Promise.reject(new Error('down')));
    respondToMessaging('getMessageActions', () => Promise.reject(new Error('down')));
    const { result } = open();
    await waitFor(() => expect(callsOf('objects.getMemberships')).toHaveLength(1));
    expect(result.current.lastReadTimetoken).toBeNull();
    expect(result.current.messageReactions).toEqual({});
  });
});

describe('history pages', () => {
  it('pages back by ten from the oldest held message, oldest first, reading each author once', async () => {
    const all = tokens(15).map((t) => entry(t));
    historyOf(all);
    const { result } = open();
    await waitFor(() => expect(result.current.messages).toHaveLength(10));
    expect(result.current.messages.at(0)?.timetoken).toBe(all[5].timetoken);

    await act(() => result.current.fetchMessages());
    expect(callsOf('fetchMessages')[1].start).toBe(all[5].timetoken);
    expect(result.current.messages.toArray().map((m) => m.timetoken)).toEqual(
      all.map((e) => e.timetoken),
    );

    await act(() => result.current.fetchMessages());
    expect(result.current.messages).toHaveLength(15);
    expect(callsOf('objects.getUUIDMetadata').filter((c) => c.uuid === 'fan-2')).toHaveLength(1);
  });

  it('keeps a message that arrived live while the page was on its way', async () => {
    let answer: (value: unknown) => void = () => undefined;
    respondToMessaging('fetchMessages', () => new Promise((resolve) => (answer = resolve)));
    const { result } = open();
    await waitFor(() => expect(callsOf('fetchMessages')).toHaveLength(1));
    act(() =>
      emitMessagingEvent('message', {
        channel,
        timetoken: '17000000000000099',
        publisher: 'fan-2',
        message: { text: 'live' },
      }),
    );
    await act(async () => answer({ channels: { [channel]: [entry('17000000000000001')] } }));
    expect(result.current.messages.toArray().map((m) => m.content)).toEqual([
      'm17000000000000001',
      'live',
    ]);
  });

  it('changes nothing when a page fails', async () => {
    historyOf([entry('17000000000000001')]);
    const { result } = open();
    await waitFor(() => expect(result.current.messages).toHaveLength(1));
    respondToMessaging('fetchMessages', () => Promise.reject(new Error('down')));
    await act(() => result.current.fetchMessages());
    expect(result.current.messages).toHaveLength(1);
  });
});

describe('a network that drops and returns', () => {
  const down = () => Promise.reject(new Error('network down'));

  /** The device loses its network and gets it back. */
  const networkReturns = () =>
    act(() => {
      onlineManager.setOnline(false);
      onlineManager.setOnline(true);
    });

  it('marks a failed first page and reads it when the network returns, keeping live messages', async () => {
    respondToMessaging('fetchMessages', down);
    const { result } = open();
    await waitFor(() => expect(result.current.historyFailed).toBe(true));
    act(() =>
      emitMessagingEvent('message', {
        channel,
        timetoken: '17000000000000099',
        publisher: 'fan-1',
        message: { text: 'mine' },
      }),
    );

    historyOf([entry('17000000000000001'), entry('17000000000000002')]);
    await networkReturns();
    await waitFor(() => expect(result.current.messages).toHaveLength(3));
    expect(result.current.historyFailed).toBe(false);
    expect(result.current.messages.toArray().map((m) => m.content)).toEqual([
      'm17000000000000001',
      'm17000000000000002',
      'mine',
    ]);
  });

  it('reads again on a call after a failure, and keeps what it held when an older page fails', async () => {
    respondToMessaging('fetchMessages', down);
    const { result } = open();
    await waitFor(() => expect(result.current.historyFailed).toBe(true));
    historyOf(tokens(12).map((t) => entry(t)));
    await act(() => result.current.fetchMessages());
    expect(result.current.messages).toHaveLength(10);
    expect(result.current.historyFailed).toBe(false);

    respondToMessaging('fetchMessages', down);
    await act(() => result.current.fetchMessages());
    expect(result.current.messages).toHaveLength(10);
    expect(result.current.historyFailed).toBe(true);
  });

  it('reads the reactions again when the network returns after they failed', async () => {
    respondToMessaging('getMessageActions', down);
    historyOf([entry('17000000000000001')]);
    const { result } = open();
    await waitFor(() => expect(callsOf('getMessageActions')).toHaveLength(1));
    const heart = {
      type: 'reaction',
      value: 'heart',
      uuid: 'fan-2',
      actionTimetoken: '17000000000000005',
      messageTimetoken: '17000000000000001',
    };
    respondToMessaging('getMessageActions', { data: [heart] });
    await networkReturns();
    await waitFor(() =>
      expect(result.current.messageReactions).toEqual({ '17000000000000001': [heart] }),
    );
  });

  it('reads nothing again when the network returns after a read that did not fail', async () => {
    historyOf([entry('17000000000000001')]);
    const { result, unmount } = open();
    await waitFor(() => expect(result.current.messages).toHaveLength(1));
    await networkReturns();
    expect(callsOf('fetchMessages')).toHaveLength(1);
    expect(callsOf('getMessageActions')).toHaveLength(1);

    respondToMessaging('fetchMessages', down);
    await act(() => result.current.fetchMessages());
    unmount();
    await networkReturns();
    expect(callsOf('fetchMessages')).toHaveLength(2);
  });
});

describe('live events', () => {
  async function opened() {
    historyOf([]);
    const view = open();
    await waitFor(() => expect(callsOf('addListener')).toHaveLength(1));
    return view;
  }

  it('is the one subscriber of the channel: it unsubscribes and stops listening when closed', async () => {
    const view = await opened();
    expect(callsOf('subscribe')).toEqual([{ channels: [channel], withPresence: true }]);
    view.unmount();
    expect(callsOf('unsubscribe')).toEqual([{ channels: [channel] }]);
    expect(callsOf('removeListener')).toHaveLength(1);
  });

  it('appends messages and pictures of this channel only', async () => {
    const { result } = await opened();
    await act(async () => {
      emitMessagingEvent('message', {
        channel: 'other',
        timetoken: '1',
        publisher: 'fan-2',
        message: { text: 'x' },
      });
      emitMessagingEvent('message', {
        channel,
        timetoken: '17000000000000001',
        publisher: 'fan-2',
        message: 'plain',
      });
      emitMessagingEvent('file', {
        channel,
        timetoken: '17000000000000002',
        publisher: 'fan-2',
        file: { id: 'f', name: 'a.jpg', url: 'http://files/a.jpg' },
      });
    });
    expect(result.current.messages.toArray()).toEqual([
      expect.objectContaining({ content: 'plain' }),
      expect.objectContaining({ content: '', imageUri: 'http://files/a.jpg' }),
    ]);
  });

  it("moves the last-read position to the fan's own message without writing it", async () => {
    const { result } = await opened();
    const writes = callsOf('objects.setMemberships').length;
    await act(async () =>
      emitMessagingEvent('message', {
        channel,
        timetoken: '17000000000000007',
        publisher: 'fan-1',
        message: { text: 'me' },
      }),
    );
    expect(result.current.lastReadTimetoken).toBe('17000000000000007');
    expect(callsOf('objects.setMemberships')).toHaveLength(writes);
  });

  it('reads the reactions again on every reaction event, added or removed', async () => {
    const actions = [
      {
        type: 'reaction',
        value: 'joy',
        uuid: 'fan-2',
        actionTimetoken: '5',
        messageTimetoken: 'm1',
      },
      {
        type: 'reaction',
        value: 'heart',
        uuid: 'fan-3',
        actionTimetoken: '6',
        messageTimetoken: 'm1',
      },
      {
        type: 'receipt',
        value: 'read',
        uuid: 'fan-3',
        actionTimetoken: '7',
        messageTimetoken: 'm1',
      },
    ];
    respondToMessaging('getMessageActions', { data: actions });
    const { result } = await opened();
    await waitFor(() => expect(result.current.messageReactions.m1).toHaveLength(2));

    respondToMessaging('getMessageActions', { data: actions.slice(1) });
    act(() => emitMessagingEvent('messageAction', { channel, event: 'removed', data: actions[0] }));
    await waitFor(() => expect(result.current.messageReactions.m1).toEqual([actions[1]]));
  });

  it('follows presence: joins read the profile again, leaves and intervals change the set', async () => {
    const { result } = await opened();
    act(() => {
      emitMessagingEvent('presence', { channel, action: 'join', uuid: 'fan-2' });
      emitMessagingEvent('presence', { channel, action: 'join', uuid: 'fan-2' });
      emitMessagingEvent('presence', {
        channel,
        action: 'interval',
        join: ['fan-4'],
        leave: ['fan-1'],
      });
      emitMessagingEvent('presence', { channel, action: 'timeout', uuid: 'fan-4' });
    });
    expect([...result.current.onlineMembers].sort()).toEqual(['fan-2', 'fan-4']);
    act(() => emitMessagingEvent('presence', { channel, action: 'leave', uuid: 'fan-2' }));
    expect([...result.current.onlineMembers]).toEqual(['fan-4']);
    await waitFor(() =>
      expect(
        callsOf('objects.getUUIDMetadata').filter((c) => c.uuid === 'fan-2').length,
      ).toBeGreaterThan(0),
    );
  });

  it('takes profile changes and typing signals', async () => {
    const { result } = await opened();
    act(() => {
      emitMessagingEvent('objects', {
        message: { type: 'uuid', data: { id: 'fan-2', name: 'Benji' } },
      });
      emitMessagingEvent('signal', { channel, message: { typing: true, typer: 'fan-2' } });
    });
    expect(result.current.friendlyNames['fan-2']).toBe('Benji');
    expect(result.current).toMatchObject({ typer: 'fan-2', isTyping: true });
  });
});

describe('deleting and reading', () => {
  it('deletes exactly the confirmed message, with the service time slice', async () => {
    historyOf(tokens(3).map((t) => entry(t)));
    const { result } = open();
    await waitFor(() => expect(result.current.messages).toHaveLength(3));
    await act(() => result.current.deleteMessage('17000000000000010'));
    expect(callsOf('deleteMessages')).toEqual([
      { channel, start: '17000000000000012', end: '17000000000000010' },
    ]);
    expect(result.current.messages.toArray().map((m) => m.timetoken)).toEqual([
      '17000000000000000',
      '17000000000000020',
    ]);

    respondToMessaging('deleteMessages', () => Promise.reject(new Error('refused')));
    await act(() => result.current.deleteMessage('17000000000000000'));
    expect(result.current.messages).toHaveLength(2);
  });

  it('stores the last-read position in the membership', async () => {
    historyOf([]);
    const { result } = open();
    await waitFor(() => expect(callsOf('subscribe')).toHaveLength(1));
    act(() => result.current.setLastReadMessage('17000000000000005'));
    expect(result.current.lastReadTimetoken).toBe('17000000000000005');
    expect(callsOf('objects.setMemberships').at(-1)).toEqual({
      uuid: 'fan-1',
      channels: [{ id: channel, custom: { lastReadTimetoken: '17000000000000005' } }],
    });
  });
});
