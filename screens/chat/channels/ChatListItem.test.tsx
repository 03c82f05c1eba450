import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { onlineManager } from '@tanstack/react-query';
import { useState } from 'react';

import { channelService, type ChannelService } from '@/api/testSupport/channelService';
import { chatFan, chatMembers, lounge } from '@/api/testSupport/fixtures';
import type { ChatMember } from '@/api/types';
import { READ_FAILED_TEXT } from '@/components/ReadFailed';
import { held, renderApp } from '@/components/testing/renderApp';
import { log } from '@/lib/doubles/log';

import { chatApp, LOBBY } from '../testing/appRoutes';
import { ChatListItem, EMPTY_CHANNEL_TEXT } from './ChatListItem';

const { ana, ben, cy } = chatMembers;

const PRIVATE = { main: false, group: false, private: true, creator: 'fan-2' };
const GROUP = { main: false, group: true, private: false, creator: 'fan-1' };
const MAIN = { main: true, group: false, private: false, lastReadTimetoken: null };

let service: ChannelService;
beforeEach(() => {
  service = channelService();
});

/** Hands the drawn row a new member list, as when the room's members arrive after the list. */
let membersArrive: (avatars: ChatMember[]) => void;

async function row(
  channel: string,
  lastReadTimeToken: string | null,
  avatars: ChatMember[] = [ana, ben, cy],
) {
  function Row() {
    const [members, setMembers] = useState(avatars);
    membersArrive = setMembers;
    return (
      <ChatListItem
        channel={channel}
        influencer={lounge()}
        avatars={members}
        user={chatFan().id}
        lastReadTimeToken={lastReadTimeToken}
      />
    );
  }
  await renderApp(
    chatApp({ screens: { 'Influencer Channel': Row }, screen: 'Influencer Channel' }),
  );
  return `chats.item.${channel}`;
}

const loaded = async (id: string) => {
  await screen.findByTestId(id);
  // The message line settles once the count (and maybe the newest message) has answered.
  await waitFor(() => expect(service.calls('messageCounts')).toHaveLength(1));
  await waitFor(() => expect(screen.queryByTestId(`${id}.loading`)).toBeNull());
};
const messageLine = (id: string) => screen.getByTestId(`${id}.message`).props.children;
const openedWith = () => held.params['Influencer Chat'];

describe('unread messages', () => {
  it.each([
    [3, 'you have 3 unread messages'],
    [1, 'you have 1 unread message'],
  ])(
    'shows %i unread in bold with the dot, and opens the lobby with no time token',
    async (count, text) => {
      service.channel(LOBBY, { name: 'Orbelle Lounge', custom: MAIN });
      const [read] = service.post(LOBBY, { text: 'read' });
      service.post(LOBBY, ...Array.from({ length: count }, (_v, i) => ({ text: `new ${i}` })));
      const id = await row(LOBBY, read);
      await loaded(id);
      await waitFor(() => expect(messageLine(id)).toBe(text));

      expect(screen.getByTestId(`${id}.title`).props.children).toBe('Orbelle Lounge');
      expect(screen.getByTestId(`${id}.picture.creator`)).toBeTruthy();
      expect(screen.getByTestId(`${id}.message`).props.style).toContainEqual(
        expect.objectContaining({ fontWeight: 'bold' }),
      );
      expect(screen.getByTestId(`${id}.unread`)).toBeTruthy();

      fireEvent.press(screen.getByTestId(id));
      expect(await screen.findByTestId('route.Influencer Chat')).toBeTruthy();
      expect(openedWith()).toMatchObject({
        channel: LOBBY,
        type: 'main',
        timetoken: '',
        title: 'Orbelle Lounge',
      });
    },
  );
});

describe('the newest message when nothing is unread', () => {
  it.each([
    ['a text', { text: 'see you at eight' }, 'see you at eight'],
    ['a picture', { message: null, file: { id: 'f1', name: 'a.png' } }, 'Sent an image'],
    ['a mention', { text: 'hi @[benode](fan-2)!' }, 'hi @benode!'],
  ])('shows %s', async (_kind, message, shown) => {
    service.channel('lobby_c1-1-1', { name: 'Trip', custom: GROUP });
    const [newest] = service.post('lobby_c1-1-1', message);
    const id = await row('lobby_c1-1-1', newest);
    await loaded(id);
    await waitFor(() => expect(messageLine(id)).toBe(shown));
    expect(screen.queryByTestId(`${id}.unread`)).toBeNull();
    expect(screen.getByTestId(`${id}.picture.group`)).toBeTruthy();

    fireEvent.press(screen.getByTestId(id));
    await screen.findByTestId('route.Influencer Chat');
    expect(openedWith()).toMatchObject({ type: 'group', timetoken: newest, title: 'Trip' });
  });

  it('invites a first message in a channel without any', async () => {
    service.channel('lobby_c1-1-1', { name: 'Trip', custom: GROUP });
    const id = await row('lobby_c1-1-1', '17000000000000000');
    await loaded(id);
    expect(messageLine(id)).toBe(EMPTY_CHANNEL_TEXT);
    expect(screen.getByTestId(`${id}.hello`)).toBeTruthy();
  });

  it('counts every message of a channel never read as unread', async () => {
    service.channel('lobby_c1-1-1', { name: 'Trip', custom: GROUP });
    service.post('lobby_c1-1-1', { text: 'one' }, { text: 'two' });
    const id = await row('lobby_c1-1-1', null);
    await loaded(id);
    await waitFor(() => expect(messageLine(id)).toBe('you have 2 unread messages'));
    expect(screen.getByTestId(`${id}.unread`)).toBeTruthy();
    expect(service.calls('messageCounts')).toEqual([
      { channels: ['lobby_c1-1-1'], channelTimetokens: ['1'] },
    ]);
  });
});

describe('private channels', () => {
  it.each([
    ['the other member started it', { 'fan-2': null, 'fan-1': null }, ben, 'stored'],
    ['the fan started it', { 'fan-1': null, 'fan-3': null }, cy, 'initials'],
  ])(
    'are named after the other member when %s, without renaming the channel',
    async (_who, users, other, picture) => {
      service.channel('lobby_c1-1-1', { name: 'Ana Cruz', custom: PRIVATE, users });
      const id = await row('lobby_c1-1-1', null);
      await loaded(id);
      expect(screen.getByTestId(`${id}.title`).props.children).toBe(other.nickName);
      expect(screen.getByTestId(`${id}.picture.${picture}`)).toBeTruthy();
      expect(service.metadataOf('lobby_c1-1-1')?.name).toBe('Ana Cruz');
      expect(service.calls('objects.setChannelMetadata')).toEqual([]);

      fireEvent.press(screen.getByTestId(id));
      await screen.findByTestId('route.Influencer Chat');
      expect(openedWith()).toEqual(
        expect.objectContaining({ type: 'private', title: other.nickName }),
      );
    },
  );

  it('keep the stored name and show no picture when the other member is not among the room’s', async () => {
    service.channel('lobby_c1-1-1', {
      name: 'Ben Ode',
      custom: PRIVATE,
      users: { 'fan-1': null, 'fan-2': null },
    });
    const id = await row('lobby_c1-1-1', null, []);
    await loaded(id);
    expect(screen.getByTestId(`${id}.title`).props.children).toBe('Ben Ode');
    expect(screen.getByTestId(`${id}.picture.none`)).toBeTruthy();
    fireEvent.press(screen.getByTestId(id));
    await screen.findByTestId('route.Influencer Chat');
    expect(openedWith()).toMatchObject({ type: 'private' });
  });

  it('take the other member’s name and picture when the room’s members arrive after the row', async () => {
    service.channel('lobby_c1-1-1', {
      name: 'Ana Cruz',
      custom: PRIVATE,
      users: { 'fan-1': null, 'fan-2': null },
    });
    const id = await row('lobby_c1-1-1', null, []);
    await loaded(id);
    expect(screen.getByTestId(`${id}.title`).props.children).toBe('Ana Cruz');

    act(() => membersArrive([ana, ben, cy]));

    expect(screen.getByTestId(`${id}.title`).props.children).toBe(ben.nickName);
    expect(screen.getByTestId(`${id}.picture.stored`)).toBeTruthy();
    fireEvent.press(screen.getByTestId(id));
    await screen.findByTestId('route.Influencer Chat');
    expect(openedWith()).toMatchObject({ type: 'private', title: ben.nickName });
  });
});

it('opens with no kind and an empty title when the metadata cannot be read', async () => {
  service.fail('objects.getChannelMetadata');
  const id = await row('lobby_c1-1-1', null);
  await loaded(id);
  expect(screen.getByTestId(`${id}.title`).props.children).toBe('');
  expect(screen.getByTestId(`${id}.picture.none`)).toBeTruthy();
  expect(log.debug).toHaveBeenCalledWith(
    'chat row metadata error',
    'lobby_c1-1-1',
    expect.any(Error),
  );
  fireEvent.press(screen.getByTestId(id));
  await screen.findByTestId('route.Influencer Chat');
  expect(openedWith().type).toBeUndefined();
});

describe('a row whose reads fail', () => {
  it.each([
    ['the newest message', ['fetchMessages']],
    ['the unread count and the newest message', ['messageCounts', 'fetchMessages']],
    ['the channel', ['objects.getChannelMetadata']],
  ])(
    'says %s could not be read, never that the channel is empty, and reads again when the network returns',
    async (_what, failing) => {
      service.channel('lobby_c1', { name: 'Lobby', custom: MAIN });
      service.post('lobby_c1', { text: 'one' }, { text: 'two' });
      failing.forEach((name) => service.fail(name));
      const id = await row('lobby_c1', '99999999999999999');
      await loaded(id);
      await waitFor(() => expect(messageLine(id)).toBe(READ_FAILED_TEXT));
      expect(screen.queryByTestId(`${id}.hello`)).toBeNull();

      failing.forEach((name) => service.heal(name));
      act(() => {
        onlineManager.setOnline(false);
        onlineManager.setOnline(true);
      });
      await waitFor(() => expect(messageLine(id)).toBe('two'));
      expect(screen.getByTestId(`${id}.title`).props.children).toBe('Lobby');
    },
  );

  it('reads nothing again when the network returns after reads that answered', async () => {
    service.channel('lobby_c1', { name: 'Lobby', custom: MAIN });
    service.post('lobby_c1', { text: 'one' });
    const id = await row('lobby_c1', '99999999999999999');
    await loaded(id);
    await waitFor(() => expect(messageLine(id)).toBe('one'));
    act(() => {
      onlineManager.setOnline(false);
      onlineManager.setOnline(true);
    });
    expect(service.calls('messageCounts')).toHaveLength(1);
  });
});
