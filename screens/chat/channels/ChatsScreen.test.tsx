import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { onlineManager } from '@tanstack/react-query';

import { answerChatMembers } from '@/api/testSupport/answers';
import { channelService, type ChannelService } from '@/api/testSupport/channelService';
import { chatFan, chatMembers } from '@/api/testSupport/fixtures';
import type { Fan } from '@/api/types';
import { READ_FAILED_TEXT } from '@/components/ReadFailed';
import { renderApp } from '@/components/testing/renderApp';
import { log } from '@/lib/doubles/log';
import { graphqlRequest, operationName, respondTo } from '@/platform/doubles/graphql';
import * as store from '@/platform/doubles/keyValueStore';

import { chatApp, LOBBY } from '../testing/appRoutes';
import { ChatsScreen } from './ChatsScreen';

const fan = chatFan();
const { ana, ben, cy, dee } = chatMembers;

const key = (entry: string, fanId = fan.id) => `${LOBBY}${entry}:${fanId}`;
const stored = (entry: string, fanId = fan.id) => {
  const text = store.storedItems.get(key(entry, fanId));
  return text === undefined ? undefined : JSON.parse(text);
};
const graphqlCalls = (name: string) =>
  graphqlRequest.mock.calls.filter(([request]) => operationName(request.query) === name);

/** The channel rows in the order drawn. */
const rows = () =>
  screen
    .queryAllByTestId(/^chats\.item\.[^.]+$/)
    .map((row) => row.props.testID.replace('chats.item.', ''));

const PRIVATE = { main: false, group: false, private: true, creator: 'fan-2' };
const GROUP = { main: false, group: true, private: false, creator: 'fan-1' };
const LOBBY_META = { main: true, group: false, private: false, lastReadTimetoken: null };

let service: ChannelService;

beforeEach(() => {
  service = channelService();
  store.seedItems({ PNToken: 'device-1' });
  answerChatMembers([[ana, ben, cy]]);
});

const chatsApp = (signedIn?: Fan) =>
  chatApp({
    screens: { 'Influencer Channel': ChatsScreen },
    screen: 'Influencer Channel',
    fan: signedIn,
  });
const open = (signedIn?: Fan) => renderApp(chatsApp(signedIn));

const listShown = async () => {
  await screen.findByTestId('chats.list');
  await waitFor(() => expect(screen.queryAllByTestId(/\.loading$/).length).toBe(0));
};

describe('first visit on a device', () => {
  it('loads every member page, sets up the lobby, lists from the service and stores all three entries', async () => {
    answerChatMembers([[ana, ben], [cy]]);
    service.channel('lobby_c1-1-1', {
      name: 'Ben Ode',
      custom: PRIVATE,
      users: { 'fan-1': null, 'fan-2': null },
      group: LOBBY,
    });
    service.post('lobby_c1-1-1', { text: 'hi' });

    await open();
    await listShown();

    expect(stored('Members')).toEqual([ana, ben, cy]);
    expect(stored('Status')).toEqual({ addedToChannelGroup: true });
    expect(service.membersOf(LOBBY)).toEqual(['fan-1']);
    expect(service.groupChannels(LOBBY)).toEqual(['lobby_c1-1-1', LOBBY]);
    expect(service.metadataOf(LOBBY)).toEqual({ name: 'Orbelle Lounge', custom: LOBBY_META });
    expect(service.registered('device-1')).toEqual([LOBBY]);
    expect(rows()).toEqual([LOBBY, 'lobby_c1-1-1']);
    expect(stored('Channels')).toEqual([
      { channel: LOBBY, name: 'Orbelle Lounge', lastReadTimeToken: null },
      {
        channel: 'lobby_c1-1-1',
        name: 'Ben Ode',
        lastReadTimeToken: null,
        members: [
          { uuid: { id: 'fan-1' }, custom: null },
          { uuid: { id: 'fan-2' }, custom: null },
        ],
      },
    ]);
  });

  it('counts a fan once per page of memberships but again on another page', async () => {
    answerChatMembers([[ben, ben, cy], [ben]]);
    await open();
    await listShown();
    expect(stored('Members').map((m: { uuid: string }) => m.uuid)).toEqual([
      'fan-2',
      'fan-3',
      'fan-2',
    ]);
  });

  it('stores no status when the set-up fails, and sets up again on the next visit', async () => {
    service.fail('objects.setChannelMetadata');
    const first = await open();
    await listShown();
    expect(stored('Status')).toBeUndefined();
    expect(log.debug).toHaveBeenCalledWith('operation failed w/ error:', expect.any(Error));
    first.unmount();

    service.heal('objects.setChannelMetadata');
    await open();
    await listShown();
    expect(stored('Status')).toEqual({ addedToChannelGroup: true });
  });

  it('goes on without members when they cannot be loaded, and stores none', async () => {
    respondTo('GetInfluencerFans', new Error('network down'));
    await open();
    await listShown();
    expect(log.error).toHaveBeenCalledWith('Error fetching avatars:', expect.any(Error));
    expect(stored('Members')).toBeUndefined();
    expect(rows()).toEqual([LOBBY]);
  });
});

describe('channel list', () => {
  it('lists only the room’s channels the fan is a member of, newest message first, silent ones last', async () => {
    const users = { 'fan-1': null, 'fan-2': null };
    service.channel(LOBBY, {
      name: 'Orbelle Lounge',
      custom: LOBBY_META,
      users: { 'fan-1': null },
      group: LOBBY,
    });
    service.channel('lobby_c1-1-1', { custom: PRIVATE, users, group: LOBBY });
    service.channel('lobby_c1-2-2', {
      custom: GROUP,
      users: { ...users, 'fan-3': null },
      group: LOBBY,
    });
    service.channel('lobby_c1-3-3', { custom: GROUP, users, group: LOBBY });
    service.channel('lobby_c1-4-4', { custom: PRIVATE, users });
    service.channel('lobby_c1-5-5', {
      custom: PRIVATE,
      users: { 'fan-2': null, 'fan-3': null },
      group: LOBBY,
    });
    service.post('lobby_c1-1-1', { text: 'older' });
    service.post('lobby_c1-3-3', { text: 'newer' });
    service.post('lobby_c1-4-4', { text: 'not in the room' });
    store.seedItems({ [key('Status')]: '{}' });

    await open();
    await listShown();
    expect(rows()).toEqual([LOBBY, 'lobby_c1-3-3', 'lobby_c1-1-1', 'lobby_c1-2-2']);
  });

  it('shows the stored members and list at once, reordered by newest message, then asks the service on return', async () => {
    const users = { 'fan-1': null, 'fan-2': null };
    service.channel(LOBBY, {
      name: 'Orbelle Lounge',
      custom: LOBBY_META,
      users: { 'fan-1': null },
      group: LOBBY,
    });
    service.channel('lobby_c1-1-1', { custom: PRIVATE, users, group: LOBBY });
    service.channel('lobby_c1-2-2', {
      custom: GROUP,
      users: { ...users, 'fan-3': null },
      group: LOBBY,
    });
    service.channel('lobby_c1-3-3', { custom: GROUP, users, group: LOBBY });
    service.post('lobby_c1-2-2', { text: 'newest' });
    store.seedItems({
      [key('Members')]: JSON.stringify([ana, ben]),
      [key('Status')]: JSON.stringify({ addedToChannelGroup: true }),
      [key('Channels')]: JSON.stringify([
        { channel: 'lobby_c1-1-1', members: [] },
        { channel: LOBBY },
        { channel: 'lobby_c1-3-3', members: [] },
        { channel: 'lobby_c1-2-2', members: [] },
      ]),
    });

    const { navigation } = await open();
    await listShown();
    expect(rows()).toEqual([LOBBY, 'lobby_c1-2-2', 'lobby_c1-1-1', 'lobby_c1-3-3']);
    expect(graphqlCalls('GetInfluencerFans')).toHaveLength(0);
    expect(service.calls('objects.setChannelMembers')).toEqual([]);
    expect(service.calls('objects.getMemberships')).toEqual([]);
    expect(
      service.calls('fetchMessages').filter((c) => c.count === 1).length,
    ).toBeGreaterThanOrEqual(3);

    service.post('lobby_c1-3-3', { text: 'newer still' });
    await act(async () => navigation.navigate('Influencer Feed'));
    await act(async () => navigation.goBack());
    await listShown();
    expect(service.calls('objects.getMemberships')).toHaveLength(1);
    expect(rows()).toEqual([LOBBY, 'lobby_c1-3-3', 'lobby_c1-2-2', 'lobby_c1-1-1']);
  });

  it('shows the lobby alone and keeps the stored list when the channel group cannot be listed', async () => {
    service.channel(LOBBY, { users: { 'fan-1': null, 'fan-2': null } });
    const storedList = JSON.stringify([
      { channel: LOBBY },
      { channel: 'lobby_c1-1-1', members: [] },
    ]);
    store.seedItems({ [key('Status')]: '{}', [key('Channels')]: storedList });
    service.fail('channelGroups.listChannels');

    const { navigation } = await open();
    await listShown();
    await act(async () => navigation.navigate('Influencer Feed'));
    await act(async () => navigation.goBack());
    await listShown();

    expect(rows()).toEqual([LOBBY]);
    expect(log.error).toHaveBeenCalledWith('Error fetching channels:', expect.any(Error));
    expect(store.storedItems.get(key('Channels'))).toBe(storedList);
  });

  it.each([
    [
      'a press of Try again',
      async () => fireEvent.press(screen.getByTestId('chats.readFailed.retry')),
    ],
    [
      'the network’s return',
      async () =>
        act(() => {
          onlineManager.setOnline(false);
          onlineManager.setOnline(true);
        }),
    ],
  ])(
    'says a list that cannot be read failed, never an empty list, and reads it on %s',
    async (_how, readAgain) => {
      service.channel(LOBBY, { users: { 'fan-1': null } });
      store.seedItems({ [key('Status')]: '{}' });
      service.fail('channelGroups.listChannels');
      service.fail('objects.getChannelMembers');

      await open();
      await screen.findByTestId('chats.readFailed');
      expect(screen.getByText(READ_FAILED_TEXT)).toBeTruthy();
      expect(screen.queryByTestId('chats.list')).toBeNull();

      service.heal('channelGroups.listChannels');
      service.heal('objects.getChannelMembers');
      await readAgain();
      await listShown();
      expect(rows()).toEqual([LOBBY]);
      expect(screen.queryByTestId('chats.readFailed')).toBeNull();
    },
  );

  describe('with the device offline', () => {
    afterEach(() => onlineManager.setOnline(true));

    it('says the list waits for a network, and reads it when one returns', async () => {
      service.channel(LOBBY, { users: { 'fan-1': null } });
      store.seedItems({ [key('Status')]: '{}' });
      act(() => onlineManager.setOnline(false));
      await open();
      await screen.findByTestId('chats.readFailed');
      expect(service.calls('channelGroups.listChannels')).toHaveLength(0);
      act(() => onlineManager.setOnline(true));
      await listShown();
      expect(rows()).toEqual([LOBBY]);
    });
  });

  it('keeps each fan’s entries apart on one device', async () => {
    store.seedItems({
      [key('Members')]: JSON.stringify([ana]),
      [key('Status')]: '{}',
      [key('Channels')]: JSON.stringify([
        { channel: LOBBY },
        { channel: 'lobby_c1-9-9', members: [] },
      ]),
    });
    const other: Fan = { ...fan, id: 'fan-4', userSub: 'sub-fan-4', nickName: dee.nickName };

    await open(other);
    await listShown();

    expect(graphqlCalls('GetInfluencerFans')).toHaveLength(1);
    expect(service.membersOf(LOBBY)).toEqual(['fan-4']);
    expect(rows()).toEqual([LOBBY]);
    expect(stored('Status', 'fan-4')).toEqual({ addedToChannelGroup: true });
    expect(stored('Channels')).toEqual([
      { channel: LOBBY },
      { channel: 'lobby_c1-9-9', members: [] },
    ]);
  });

  it('reloads the members and the list from the service on pull-to-refresh', async () => {
    store.seedItems({ [key('Members')]: JSON.stringify([ana]), [key('Status')]: '{}' });
    service.channel(LOBBY, { users: { 'fan-1': null } });
    await open();
    await listShown();
    answerChatMembers([[ana, ben, cy, dee]]);

    const list = screen.getByTestId('chats.list');
    await act(async () => {
      void list.props.refreshControl.props.onRefresh();
    });
    await listShown();
    expect(stored('Members')).toEqual([ana, ben, cy, dee]);
    expect(service.calls('objects.getMemberships').length).toBeGreaterThanOrEqual(2);
  });
});

describe('new-message icon', () => {
  it('is hidden while the list loads and opens the dialog of the other fans', async () => {
    const release = service.hold('channelGroups.listChannels');
    await open();
    expect(screen.getByTestId('chats.loading')).toBeTruthy();
    expect(screen.queryByTestId('chats.newMessage.open')).toBeNull();
    release();
    await listShown();
    fireEvent.press(screen.getByTestId('chats.newMessage.open'));
    const dialog = await screen.findByTestId('chats.newMessage.list');
    expect(within(dialog).queryByTestId('chats.newMessage.member.fan-1')).toBeNull();
    expect(within(dialog).getByTestId('chats.newMessage.member.fan-2')).toBeTruthy();
  });
});
