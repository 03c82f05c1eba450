import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { ChatMember } from '@/api/types';
import { renderApp } from '@/components/testing/renderApp';
import { currentUser } from '@/platform/doubles/identity';
import { messagingCalls, respondToMessaging } from '@/platform/doubles/messaging';

import { ChatScreen } from './ChatScreen';
import { chatApp } from './testing/appRoutes';

const channel = 'lobby_c1';
const members: ChatMember[] = [
  { uuid: 'fan-2', fullName: 'Ben Lim', avatar: null, nickName: 'benlim' },
  { uuid: 'fan-3', fullName: 'Bea Tan', avatar: null, nickName: 'beatan' },
  { uuid: 'fan-4', fullName: 'Bob Uy', avatar: null, nickName: 'bobuy' },
];

const own = { timetoken: '17000000000000010', uuid: 'fan-1', message: { text: 'mine' } };
const theirs = { timetoken: '17000000000000020', uuid: 'fan-2', message: { text: 'theirs' } };
const older = { timetoken: '17000000000000005', uuid: 'fan-2', message: { text: 'older' } };

const reaction = (
  uuid: string,
  value: string,
  messageTimetoken: string,
  actionTimetoken: string,
) => ({
  type: 'reaction',
  uuid,
  value,
  messageTimetoken,
  actionTimetoken,
});

/** Opens the conversation screen on the given route record. */
const openConversation = (
  params: object,
  options: Omit<Parameters<typeof chatApp>[0], 'screens' | 'screen' | 'params'> = {},
) =>
  renderApp(
    chatApp({
      screens: { 'Influencer Chat': ChatScreen },
      screen: 'Influencer Chat',
      params,
      ...options,
    }),
  );

const callsOf = (name: string) =>
  messagingCalls.filter((c) => c.name === name).map((c) => c.args[0] as any);

async function openChat(actions: unknown[] = []) {
  respondToMessaging('fetchMessages', { channels: { [channel]: [older, own, theirs] } });
  respondToMessaging('getMessageActions', { data: actions });
  respondToMessaging('objects.getChannelMembers', {
    data: [{ uuid: { id: 'fan-1' } }, { uuid: { id: 'fan-2' } }, { uuid: { id: 'fan-4' } }],
  });
  await openConversation({ channel, timetoken: '0', type: 'main' }, { roomMembers: members });
  await screen.findByText('theirs');
}

async function longPress(timetoken: string) {
  const row = screen.getByTestId(`chat.message.${timetoken}`);
  fireEvent(within(row).getByTestId('chat.message.bubble'), 'longPress', {
    nativeEvent: { pageY: 500 },
  });
  await screen.findByTestId('chat.menu');
  await act(async () => undefined);
}

describe('reactions', () => {
  it.each([
    ['adds one where the fan has none', [], 'joy', { add: ['joy'], remove: [] }],
    [
      'takes back the same one',
      [reaction('fan-1', 'joy', theirs.timetoken, '91')],
      'joy',
      { add: [], remove: ['91'] },
    ],
    [
      'replaces another one',
      [reaction('fan-1', 'heart', theirs.timetoken, '91')],
      'joy',
      { add: ['joy'], remove: ['91'] },
    ],
    [
      "ignores the fan's reaction on another message",
      [reaction('fan-1', 'joy', older.timetoken, '92')],
      'joy',
      { add: ['joy'], remove: [] },
    ],
  ])('%s', async (_name, actions, emoji, expected) => {
    await openChat(actions);
    await longPress(theirs.timetoken);
    fireEvent.press(screen.getByTestId(`chat.menu.emoji.${emoji}`));
    await waitFor(() => expect(screen.queryByTestId('chat.menu')).toBeNull());
    expect(callsOf('addMessageAction').map((c) => c.action.value)).toEqual(expected.add);
    expect(callsOf('removeMessageAction').map((c) => c.actionTimetoken)).toEqual(expected.remove);
    callsOf('addMessageAction').forEach((c) =>
      expect(c).toEqual({
        channel,
        messageTimetoken: theirs.timetoken,
        action: { type: 'reaction', value: emoji },
      }),
    );
  });

  it('leaves the menu open when the reactions cannot be read', async () => {
    await openChat();
    await longPress(theirs.timetoken);
    respondToMessaging('getMessageActions', () => Promise.reject(new Error('down')));
    fireEvent.press(screen.getByTestId('chat.menu.emoji.joy'));
    await act(async () => undefined);
    expect(screen.getByTestId('chat.menu')).toBeTruthy();
    expect(callsOf('addMessageAction')).toEqual([]);
  });
});

describe('the message menu', () => {
  it("deletes the fan's own message once the service confirms", async () => {
    await openChat();
    await longPress(own.timetoken);
    fireEvent.press(screen.getByTestId('chat.menu.delete'));
    await waitFor(() => expect(screen.queryByText('mine')).toBeNull());
    expect(screen.queryByTestId('chat.menu')).toBeNull();
    expect(callsOf('deleteMessages')).toEqual([
      { channel, start: '17000000000000012', end: own.timetoken },
    ]);
  });

  it('starts a reply, and a new long press cancels it', async () => {
    await openChat();
    await longPress(theirs.timetoken);
    fireEvent.press(screen.getByTestId('chat.menu.reply'));
    expect(await screen.findByTestId('chat.reply')).toHaveTextContent(/theirs/);
    await longPress(older.timetoken);
    expect(screen.queryByTestId('chat.reply')).toBeNull();
  });
});

describe('mentions and sending again', () => {
  it('offers only the route members who belong to the channel', async () => {
    await openChat();
    const field = screen.getByTestId('chat.composer.input');
    fireEvent.changeText(field, '@B');
    fireEvent(field, 'selectionChange', { nativeEvent: { selection: { start: 2, end: 2 } } });
    await screen.findByTestId('chat.mentions.fan-2');
    expect(screen.getByTestId('chat.mentions.fan-4')).toBeTruthy();
    expect(screen.queryByTestId('chat.mentions.fan-3')).toBeNull();
  });

  it('offers nobody in a conversation opened from a link', async () => {
    respondToMessaging('objects.getChannelMembers', { data: [{ uuid: { id: 'fan-2' } }] });
    await openConversation({ channel, timetoken: '0' });
    const field = await screen.findByTestId('chat.composer.input');
    fireEvent.changeText(field, '@b');
    fireEvent(field, 'selectionChange', { nativeEvent: { selection: { start: 2, end: 2 } } });
    await act(async () => undefined);
    expect(screen.queryByTestId('chat.mentions')).toBeNull();
  });

  it('keeps a message whose publish failed until it is sent again', async () => {
    currentUser.mockResolvedValue({ userId: 'sub-1', username: 'ana' });
    await openChat();
    respondToMessaging('publish', () => Promise.reject(new Error('offline')));
    fireEvent.changeText(screen.getByTestId('chat.composer.input'), 'lost words');
    fireEvent.press(screen.getByTestId('chat.composer.send'));
    expect(await screen.findByTestId('chat.unsent')).toHaveTextContent(/lost words/);

    respondToMessaging('publish', { timetoken: '17000000000000030' });
    fireEvent.press(screen.getByTestId('chat.unsent'));
    await waitFor(() => expect(screen.queryByTestId('chat.unsent')).toBeNull());
    expect(callsOf('publish').map((c) => c.message.text)).toEqual(['lost words', 'lost words']);
  });

  it('reads a history that failed again once a message is sent again, keeping the message', async () => {
    currentUser.mockResolvedValue({ userId: 'sub-1', username: 'ana' });
    respondToMessaging('fetchMessages', () => Promise.reject(new Error('offline')));
    respondToMessaging('publish', () => Promise.reject(new Error('offline')));
    await openConversation({ channel, timetoken: '0', type: 'main' }, { roomMembers: members });
    await screen.findByTestId('chat.readFailed');
    fireEvent.changeText(screen.getByTestId('chat.composer.input'), 'lost words');
    fireEvent.press(screen.getByTestId('chat.composer.send'));
    await screen.findByTestId('chat.unsent');
    expect(callsOf('fetchMessages')).toHaveLength(1);

    respondToMessaging('fetchMessages', { channels: { [channel]: [older, theirs] } });
    respondToMessaging('publish', { timetoken: '17000000000000030' });
    fireEvent.press(screen.getByTestId('chat.unsent'));
    await screen.findByText('theirs');
    expect(screen.getByText('older')).toBeTruthy();
    expect(screen.queryByTestId('chat.readFailed')).toBeNull();
    expect(screen.queryByText('No messages yet.')).toBeNull();
  });
});

describe('before the chat client is made', () => {
  it('waits, then reads the history as the fan once the client arrives', async () => {
    respondToMessaging('fetchMessages', { channels: { [channel]: [own, theirs] } });
    const view = await openConversation(
      { channel, timetoken: '0' },
      { chat: null, roomMembers: members },
    );
    expect(await screen.findByTestId('chat.waiting')).toBeTruthy();
    expect(messagingCalls).toEqual([]);

    view.handChat();
    expect(await screen.findByText('theirs')).toBeTruthy();
    expect(callsOf('objects.setMemberships')[0]).toMatchObject({ uuid: 'fan-1' });
    expect(callsOf('fetchMessages')).toHaveLength(1);
  });
});
