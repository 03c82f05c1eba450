import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { answerChatMembers } from '@/api/testSupport/answers';
import { channelService, type ChannelService } from '@/api/testSupport/channelService';
import { chatFan, chatMembers } from '@/api/testSupport/fixtures';
import { held, renderApp } from '@/components/testing/renderApp';
import { log } from '@/lib/doubles/log';
import * as store from '@/platform/doubles/keyValueStore';

import { chatApp, LOBBY } from '../testing/appRoutes';
import type { ChannelEntry } from '@/api/chat/channelList';
import { ChatsScreen } from './ChatsScreen';
import { findChannelToReuse } from '@/api/chat/startConversation';

const fan = chatFan();
const { ana, ben, cy, dee } = chatMembers;

const PRIVATE = { main: false, group: false, private: true, creator: 'fan-2' };
const GROUP = { main: false, group: true, private: false, creator: 'fan-1' };
const members = (...ids: string[]) => ids.map((id) => ({ uuid: { id } }));

describe('the channel to reuse', () => {
  const entries: ChannelEntry[] = [
    { channel: LOBBY, members: members('fan-1', 'fan-2') },
    { channel: 'lobby_c1-1-1', members: members('fan-1', 'fan-2', 'fan-3', 'fan-4') },
    { channel: 'lobby_c1-2-2', members: members('fan-3', 'fan-1', 'fan-2') },
    { channel: 'lobby_c1-3-3', members: members('fan-1', 'fan-4') },
    { channel: 'lobby_c1-4-4' },
  ];
  it.each([
    ['the fan and exactly the chosen fans, in any order', ['fan-2', 'fan-3'], 'lobby_c1-2-2'],
    ['a channel of two for one chosen fan, whatever its kind', ['fan-4'], 'lobby_c1-3-3'],
    ['no larger group', ['fan-2', 'fan-4'], undefined],
    ['never the lobby', ['fan-2'], undefined],
    ['no entry without members', ['fan-5'], undefined],
  ])('is %s', (_case, chosen, channel) => {
    expect(findChannelToReuse(entries, LOBBY, chosen)?.channel).toBe(channel);
  });
});

let service: ChannelService;

beforeEach(() => {
  // The start of a conversation pauses before it opens; the tests move the clock themselves.
  jest.useFakeTimers();
  service = channelService();
  store.seedItems({
    PNToken: 'device-1',
    [`${LOBBY}Status:${fan.id}`]: '{}',
    [`${LOBBY}Members:${fan.id}`]: JSON.stringify([ana, ben, cy, dee]),
  });
  answerChatMembers([[ana, ben, cy, dee]]);
  service.channel(LOBBY, { users: { 'fan-1': null } });
});

afterEach(() => {
  jest.useRealTimers();
});

async function openDialog() {
  const view = await renderApp(
    chatApp({ screens: { 'Influencer Channel': ChatsScreen }, screen: 'Influencer Channel' }),
  );
  fireEvent.press(await screen.findByTestId('chats.newMessage.open'));
  await screen.findByTestId('chats.newMessage.list');
  // The members' stored pictures resolve their addresses.
  await act(async () => undefined);
  return view;
}
const choose = (...ids: string[]) =>
  ids.forEach((id) => fireEvent.press(screen.getByTestId(`chats.newMessage.member.${id}.select`)));
const openedWith = () => held.params['Influencer Chat'];

/** Presses a start button and lets the pause before the conversation opens pass. */
async function startWith(button: string) {
  fireEvent.press(screen.getByTestId(button));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1900);
  });
  expect(screen.queryByTestId('route.Influencer Chat')).toBeNull();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(200);
  });
  await screen.findByTestId('route.Influencer Chat');
}

describe('a private conversation', () => {
  it('opens the channel already shared with the chosen fan, writing nothing', async () => {
    service.channel('lobby_c1-1-1', {
      name: 'Ana Cruz',
      custom: PRIVATE,
      users: { 'fan-1': null, 'fan-2': null },
      group: LOBBY,
    });
    const [newest] = service.post('lobby_c1-1-1', { text: 'hello again' });
    await openDialog();
    choose('fan-2');
    await startWith('chats.newMessage.send');

    expect(openedWith()).toEqual({
      channel: 'lobby_c1-1-1',
      timetoken: newest,
      type: 'private',
      title: 'Ben Ode',
    });
    expect(service.calls('publish')).toEqual([]);
    expect(service.calls('objects.setChannelMetadata')).toEqual([]);
    expect(service.calls('objects.setMemberships')).toEqual([]);
  });

  it('starts a new channel: greeting, named after the fan, memberships, channel group, this device’s pushes', async () => {
    await openDialog();
    choose('fan-3');
    await startWith('chats.newMessage.send');

    const { channel, timetoken, ...rest } = openedWith();
    expect(channel).toMatch(/^lobby_c1-\d{13}-\d{1,3}$/);
    expect(rest).toEqual({
      type: 'private',
      title: 'Cy Moss',
    });
    expect(service.historyOf(channel)).toEqual([{ timetoken, message: { text: 'Hey Quillo!' } }]);
    expect(service.metadataOf(channel)).toEqual({
      name: 'Cy Moss',
      custom: { main: false, group: false, private: true, creator: 'fan-1' },
    });
    expect(service.membersOf(channel).sort()).toEqual(['fan-1', 'fan-3']);
    expect(service.groupChannels(LOBBY)).toContain(channel);
    await waitFor(() => expect(service.registered('device-1')).toContain(channel));
  });

  it('keeps the dialog and the choice when a step fails, and can be tried again', async () => {
    service.fail('objects.setChannelMetadata');
    await openDialog();
    choose('fan-3');
    fireEvent.press(screen.getByTestId('chats.newMessage.send'));
    await waitFor(() =>
      expect(log.debug).toHaveBeenCalledWith('error starting a conversation', expect.any(String)),
    );
    expect(screen.getByTestId('chats.newMessage.send').props.accessibilityState).toMatchObject({
      busy: false,
      disabled: false,
    });
    expect(
      screen.getByTestId('chats.newMessage.member.fan-3.select').props.accessibilityState,
    ).toEqual({ checked: true });
    expect(screen.queryByTestId('route.Influencer Chat')).toBeNull();
  });
});

describe('a group', () => {
  it('is named in its own box and started with a greeting to several', async () => {
    await openDialog();
    choose('fan-2', 'fan-3');
    expect(screen.getByTestId('chats.newMessage.title').props.children).toBe('New Group Message');
    fireEvent.press(screen.getByTestId('chats.newMessage.createGroup'));
    expect(screen.getByTestId('chats.groupName.create').props.accessibilityState).toEqual({
      disabled: true,
    });
    fireEvent.changeText(screen.getByTestId('chats.groupName.input'), 'Road trip');
    await startWith('chats.groupName.create');

    const { channel, ...rest } = openedWith();
    expect(rest).toMatchObject({ type: 'group', title: 'Road trip' });
    expect(service.historyOf(channel).map((m) => m.message)).toEqual([{ text: 'Hey Quillos!' }]);
    expect(service.metadataOf(channel)?.custom).toEqual({
      main: false,
      group: true,
      private: false,
      creator: 'fan-1',
    });
    expect(service.membersOf(channel).sort()).toEqual(['fan-1', 'fan-2', 'fan-3']);
  });

  it('reuses only a group of exactly the chosen fans', async () => {
    service.channel('lobby_c1-1-1', {
      name: 'Big group',
      custom: GROUP,
      users: { 'fan-1': null, 'fan-2': null, 'fan-3': null, 'fan-4': null },
      group: LOBBY,
    });
    service.channel('lobby_c1-2-2', {
      name: 'Small group',
      custom: GROUP,
      users: { 'fan-1': null, 'fan-2': null, 'fan-3': null },
      group: LOBBY,
    });
    await openDialog();
    choose('fan-3', 'fan-2');
    fireEvent.press(screen.getByTestId('chats.newMessage.createGroup'));
    fireEvent.changeText(screen.getByTestId('chats.groupName.input'), 'Ignored');
    await startWith('chats.groupName.create');
    expect(openedWith()).toMatchObject({ channel: 'lobby_c1-2-2', title: 'Small group' });
    expect(service.calls('publish')).toEqual([]);
  });

  it('returns from its box to the fans chosen, with the name emptied', async () => {
    await openDialog();
    choose('fan-2', 'fan-4');
    fireEvent.press(screen.getByTestId('chats.newMessage.createGroup'));
    fireEvent.changeText(screen.getByTestId('chats.groupName.input'), 'Half a name');
    fireEvent.press(screen.getByTestId('chats.groupName.close'));
    await screen.findByTestId('chats.newMessage.list');
    for (const id of ['fan-2', 'fan-4']) {
      expect(
        screen.getByTestId(`chats.newMessage.member.${id}.select`).props.accessibilityState,
      ).toEqual({ checked: true });
    }
    fireEvent.press(screen.getByTestId('chats.newMessage.createGroup'));
    expect(screen.getByTestId('chats.groupName.input').props.value).toBe('');
  });
});

describe('the dialog', () => {
  it('finds fans by any word of their full name, whatever the case', async () => {
    await openDialog();
    const shown = () =>
      screen
        .queryAllByTestId(/^chats\.newMessage\.member\.[^.]+$/)
        .map((row) => row.props.testID.split('.').pop());
    fireEvent.changeText(screen.getByTestId('chats.newMessage.search'), 'moss LANE');
    expect(shown()).toEqual(['fan-3', 'fan-4']);
    fireEvent.changeText(screen.getByTestId('chats.newMessage.search'), 'zed ');
    await act(async () => undefined);
    expect(shown()).toEqual(['fan-2', 'fan-3', 'fan-4']);
  });

  it('lists nobody and offers no start when the room’s members could not be loaded', async () => {
    store.storedItems.delete(`${LOBBY}Members:${fan.id}`);
    answerChatMembers([]);
    await openDialog();
    expect(screen.queryAllByTestId(/^chats\.newMessage\.member\./)).toHaveLength(0);
    expect(screen.getByTestId('chats.newMessage.send').props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });
});
