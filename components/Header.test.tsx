import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';

import { roomChatMembersKey } from '@/api/chat/members';
import { fan } from '@/api/testSupport/fixtures';
import type { ChatMember, Influencer } from '@/api/types';
import { drawApp } from '@/components/testing/renderApp';
import { Header, type HeaderProps } from '@/components/Header';
import * as keyValueStore from '@/platform/doubles/keyValueStore';
import {
  createFakeMessagingClient,
  messagingCalls,
  respondToMessaging,
} from '@/platform/doubles/messaging';
import * as push from '@/platform/doubles/push';
import type { SessionContextValue } from '@/state/AuthProvider';

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ name: 'Influencer Feed' }),
}));

/** The routes opened, as [name] or [name, params]; every one returns to a route already stacked. */
const opened = () =>
  mockNavigation.navigate.mock.calls.map(([name, params, options]) => {
    expect(options).toEqual({ pop: true });
    return params === undefined ? [name] : [name, params];
  });

const creator: Partial<Influencer> = { id: 'creator-1', nickName: 'Mia Rose' };
const member: ChatMember = { uuid: 'fan-2', fullName: 'Ann Lee', avatar: null, nickName: 'ann' };

/** The messaging service's push registrations of this device, held in `registered`. */
function registrations(registered: string[]) {
  respondToMessaging('push.listChannels', () => ({ channels: [...registered] }));
  respondToMessaging('push.addChannels', ({ channels }: { channels: string[] }) => {
    registered.push(...channels);
  });
  respondToMessaging('push.removeChannels', ({ channels }: { channels: string[] }) => {
    channels.forEach((c) => registered.splice(registered.indexOf(c), 1));
  });
}

const callsOf = (name: string) => messagingCalls.filter((c) => c.name === name).map((c) => c.args);

function session(authToken: string | null): SessionContextValue {
  return {
    state: { isLoading: false, sub: authToken ? 'sub-1' : null, authToken },
    authContext: { signIn: jest.fn(), signOut: jest.fn() },
  };
}

/**
 * Draws the header as the one route of the app; in a chat, the room's members are held as the
 * chat reads them and the channel's members are the fan and `inChannel`. `rerender` draws the
 * route's header anew with the given one, as a screen does with new inputs.
 */
function draw(
  props: HeaderProps,
  { signedIn = true, inChannel = [member] }: { signedIn?: boolean; inChannel?: ChatMember[] } = {},
) {
  const client = createFakeMessagingClient({
    publishKey: 'p',
    subscribeKey: 's',
    userId: 'device',
  });
  respondToMessaging('objects.getChannelMembers', {
    data: [{ uuid: { id: 'fan-1' } }, ...inChannel.map((m) => ({ uuid: { id: m.uuid } }))],
  });
  const shown = { set: (_header: ReactElement) => {} };
  function Screen() {
    const [header, setHeader] = useState<ReactElement>(<Header {...props} />);
    shown.set = setHeader;
    return header;
  }
  const drawn = drawApp({
    routes: { Screen },
    session: { fan: fan() },
    sessionStandIn: session(signedIn ? 'token-1' : null),
    chat: client,
    seed: (queryClient) =>
      queryClient.setQueryData(roomChatMembersKey('creator-1', 'fan-1'), inChannel),
  });
  return { ...drawn, rerender: (header: ReactElement) => act(() => shown.set(header)) };
}

beforeEach(() => {
  mockNavigation.navigate.mockClear();
  mockNavigation.goBack.mockClear();
  keyValueStore.seedItems({ PNToken: 'device-token' });
  registrations([]);
});

describe('push endpoint', () => {
  it.each([
    ['registers the device while signed in', true, 1],
    ['registers nothing while signed out', false, 0],
  ])('%s', async (_c, signedIn, times) => {
    draw({ title: 'Notifications' }, { signedIn });
    await waitFor(() => expect(push.updateEndpoint).toHaveBeenCalledTimes(times));
    if (signedIn) {
      expect(push.updateEndpoint).toHaveBeenCalledWith(
        expect.objectContaining({ address: 'device-token', userId: 'sub-1', channelType: 'GCM' }),
      );
    }
  });
});

describe('header layouts', () => {
  it('shows the small logo and the title, opening Home, with the menu opening the settings', () => {
    draw({ title: 'Notifications' });
    expect(screen.getByTestId('header.title')).toHaveTextContent('Notifications');
    fireEvent.press(screen.getByTestId('header.logo'));
    fireEvent.press(screen.getByTestId('header.menu'));
    expect(opened()).toEqual([['Home'], ['SettingsNav']]);
    expect(screen.queryByTestId('roomTabs')).toBeNull();
  });

  it.each([
    ['signed in', true, 'Home', 'SettingsNav'],
    ['signed out', false, 'Landing', 'Landing Settings'],
  ])('without a room, %s, shows the large logo and the menu', (_case, signedIn, logo, menu) => {
    draw({ title: '', influencer: {} }, { signedIn });
    expect(screen.queryByTestId('header.title')).toBeNull();
    fireEvent.press(screen.getByTestId('header.logo'));
    fireEvent.press(screen.getByTestId('header.menu'));
    expect(opened()).toEqual([[logo], [menu]]);
  });

  it('in a room shows the back arrow, the creator and the tab strip; the name opens empty chat settings', () => {
    draw({ influencer: creator, influencerNav: true });
    expect(screen.getByTestId('header.name')).toHaveTextContent('Mia Rose');
    expect(screen.getByTestId('roomTabs.Feed')).toBeTruthy();
    expect(screen.getByTestId('roomTabs.Channels')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header.back'));
    fireEvent.press(screen.getByTestId('header.avatar'));
    fireEvent.press(screen.getByTestId('header.name'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(opened()).toEqual([['Influencer Feed'], ['Chat Settings', {}]]);
    expect(screen.queryByTestId('header.mute')).toBeNull();
    expect(screen.queryByTestId('header.muteLoading')).toBeNull();
  });

  it.each([
    ['signed in', true],
    ['signed out', false],
  ])(
    'on the settings page with a room, %s, shows the room side and the close icon',
    (_c, signedIn) => {
      draw({ title: 'Settings', influencer: creator }, { signedIn });
      expect(screen.getByTestId('header.name')).toHaveTextContent('Mia Rose');
      expect(screen.queryByTestId('header.menu')).toBeNull();
      fireEvent.press(screen.getByTestId('header.close'));
      if (signedIn) expect(mockNavigation.goBack).toHaveBeenCalled();
      else expect(opened()).toContainEqual(['Landing']);
    },
  );

  it.each([
    ['an empty room', {}, 'header.logo'],
    ['a room', creator, 'header.back'],
  ])('"Chat Settings" with %s shows %s alone, and the menu', (_c, influencer, shown) => {
    draw({ title: 'Chat Settings', influencer });
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId('header.name')).toBeNull();
    expect(screen.queryByTestId('header.avatar')).toBeNull();
    expect(screen.getByTestId('header.menu')).toBeTruthy();
  });
});

describe('chat mode', () => {
  const chat: HeaderProps = {
    influencer: creator,
    chatRoom: true,
    user: 'fan-1',
    channel: 'private_fan-1_fan-2',
    type: 'private',
    chatName: 'Ann Lee',
  };

  it('builds the "Chat Settings" record from what the header held at its creation', async () => {
    const view = draw(chat);
    view.rerender(<Header {...chat} chatName="Renamed" />);
    await waitFor(() => expect(screen.getByTestId('header.mute')).toBeTruthy());
    fireEvent.press(screen.getByTestId('header.name'));
    expect(opened()).toContainEqual([
      'Chat Settings',
      {
        user: 'fan-1',
        channel: 'private_fan-1_fan-2',
        type: 'private',
        chatName: 'Ann Lee',
      },
    ]);
  });

  it('falls back to the creator nickname for an empty chat name but sends the empty name on', async () => {
    draw({ ...chat, type: 'main', chatName: '' });
    await waitFor(() => expect(screen.getByTestId('header.mute')).toBeTruthy());
    expect(screen.getByTestId('header.name')).toHaveTextContent('Mia Rose');
    fireEvent.press(screen.getByTestId('header.name'));
    expect(opened()).toContainEqual(['Chat Settings', expect.objectContaining({ chatName: '' })]);
  });

  it.each([
    ['a private chat with a member without picture', {}, [member], 'header.initialsAvatar'],
    [
      'a private chat with a member picture',
      {},
      [{ ...member, avatar: 'pic.png' }],
      'header.memberAvatar',
    ],
    ['a group chat', { type: 'group' }, [member], 'header.groupAvatar'],
    [
      'a chat opened from a link',
      { type: undefined, chatName: undefined },
      [member],
      'header.avatar',
    ],
  ] as const)('shows for %s the picture %s', async (_c, props, inChannel, picture) => {
    draw({ ...chat, ...props }, { inChannel: [...inChannel] });
    await waitFor(() => expect(screen.getByTestId('header.mute')).toBeTruthy());
    expect(await screen.findByTestId(picture)).toBeTruthy();
    if (picture !== 'header.avatar') expect(screen.queryByTestId('header.avatar')).toBeNull();
  });

  it('seeds the initials picture with the encoded full name', async () => {
    draw(chat, { inChannel: [{ ...member, fullName: 'Ann & Lee/Jr' }] });
    await waitFor(() => expect(screen.getByTestId('header.mute')).toBeTruthy());
    expect((await screen.findByTestId('header.initialsAvatar')).props.source).toEqual([
      { uri: 'http://127.0.0.1:20006/avatars/6.x/initials/png?seed=Ann%20%26%20Lee%2FJr' },
    ]);
  });
});

describe('chat mute', () => {
  const chat: HeaderProps = {
    influencer: creator,
    chatRoom: true,
    channel: 'lobby_creator-1',
    type: 'main',
  };
  const device = { device: 'device-token', pushGateway: 'gcm' };

  it('shows a spinner while looking up, then the bell as the registrations say', async () => {
    registrations(['lobby_creator-1']);
    draw(chat);
    expect(screen.getByTestId('header.muteLoading')).toBeTruthy();
    expect(await screen.findByTestId('header.mute.on')).toBeTruthy();
    expect(callsOf('push.listChannels')).toEqual([[device]]);
  });

  it('mutes and unmutes through the device registrations, changing the bell at once', async () => {
    const registered = ['lobby_creator-1'];
    registrations(registered);
    draw(chat);
    fireEvent.press(await screen.findByTestId('header.mute.on'));
    expect(await screen.findByTestId('header.mute.off')).toBeTruthy();
    await waitFor(() => expect(registered).toEqual([]));
    expect(callsOf('push.removeChannels')).toEqual([
      [{ ...device, channels: ['lobby_creator-1'] }],
    ]);
    fireEvent.press(screen.getByTestId('header.mute'));
    expect(await screen.findByTestId('header.mute.on')).toBeTruthy();
    await waitFor(() => expect(registered).toEqual(['lobby_creator-1']));
  });

  it.each([
    ['mute', ['lobby_creator-1'], 'push.removeChannels', 'header.mute.on', 'header.mute.off'],
    ['unmute', [], 'push.addChannels', 'header.mute.off', 'header.mute.on'],
  ])('turns the bell back when the %s call fails', async (_c, registered, call, before, after) => {
    registrations([...registered]);
    let refuse: (error: Error) => void = () => undefined;
    respondToMessaging(call, () => new Promise((_, reject) => (refuse = reject)));
    draw(chat);
    fireEvent.press(await screen.findByTestId(before));
    expect(await screen.findByTestId(after)).toBeTruthy();
    await act(async () => refuse(new Error('403 Forbidden')));
    expect(await screen.findByTestId(before)).toBeTruthy();
  });

  it('leaves the bell as it was when no push token is stored', async () => {
    keyValueStore.reset();
    draw(chat);
    fireEvent.press(await screen.findByTestId('header.mute.on'));
    await act(async () => undefined);
    expect(screen.getByTestId('header.mute.on')).toBeTruthy();
    expect(callsOf('push.removeChannels')).toEqual([]);
  });

  it('clears the spinner when the lookup fails and shows the bell as not muted', async () => {
    respondToMessaging('push.listChannels', () => Promise.reject(new Error('network down')));
    draw(chat);
    expect(await screen.findByTestId('header.mute.on')).toBeTruthy();
    expect(screen.queryByTestId('header.muteLoading')).toBeNull();
  });

  it('looks the registrations up again when the channel changes', async () => {
    registrations(['group_2']);
    const view = draw(chat);
    expect(await screen.findByTestId('header.mute.off')).toBeTruthy();
    view.rerender(<Header {...chat} channel="group_2" />);
    expect(await screen.findByTestId('header.mute.on')).toBeTruthy();
    expect(callsOf('push.listChannels')).toHaveLength(2);
  });
});

describe('names and states for screen readers', () => {
  it('names the title as a heading, the logo as the link home and the menu', () => {
    draw({ title: 'Notifications' });
    expect(screen.getByRole('header', { name: 'Notifications' })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Home' })).toBe(screen.getByTestId('header.logo'));
    expect(screen.getByRole('button', { name: 'Menu' })).toBe(screen.getByTestId('header.menu'));
  });

  it('in a room names the back arrow, the creator picture and the tab list with its selected tab', () => {
    draw({ influencer: creator, influencerNav: true });
    expect(screen.getByRole('button', { name: 'Back' })).toBe(screen.getByTestId('header.back'));
    expect(screen.getByRole('link', { name: "Mia Rose's feed" })).toBe(
      screen.getByTestId('header.avatar'),
    );
    expect(screen.getByTestId('roomTabs')).toHaveProp('accessibilityRole', 'tablist');
    expect(
      screen
        .getAllByRole('tab')
        .map((tab) => [tab.props.testID, tab.props.accessibilityState.selected]),
    ).toEqual([
      ['roomTabs.Feed', true],
      ['roomTabs.Chat', false],
      ['roomTabs.Calendar', false],
      ['roomTabs.Favorites', false],
      ['roomTabs.Channels', false],
    ]);
  });

  it.each<[string, HeaderProps, string]>([
    ['a titled page', { title: 'Notifications' }, 'Notifications'],
    ['the settings page, which draws no title', { title: 'Settings' }, 'Settings'],
    ["a room's tab", { influencer: creator, influencerNav: true, heading: 'Feed' }, 'Feed'],
    [
      'a conversation',
      { influencer: creator, chatRoom: true, channel: 'group_1', type: 'group', chatName: 'Crew' },
      'Crew',
    ],
  ])('gives %s one level-1 heading', (_, props, title) => {
    draw(props);
    const headings = screen.getAllByRole('header');
    expect(headings).toHaveLength(1);
    expect(headings[0]).toHaveTextContent(title);
    expect(headings[0]).toHaveProp('aria-level', 1);
  });

  it('names the close icon of the settings page', () => {
    draw({ title: 'Settings', influencer: creator });
    expect(screen.getByRole('button', { name: 'Close' })).toBe(screen.getByTestId('header.close'));
  });

  it('names the bell after what a press does: mute, then unmute once muted', async () => {
    registrations(['lobby_creator-1']);
    draw({ influencer: creator, chatRoom: true, channel: 'lobby_creator-1', type: 'main' });
    await screen.findByTestId('header.mute.on');
    fireEvent.press(screen.getByRole('button', { name: 'Mute notifications' }));
    await screen.findByTestId('header.mute.off');
    expect(screen.queryByRole('button', { name: 'Mute notifications' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Unmute notifications' }));
    expect(await screen.findByTestId('header.mute.on')).toBeTruthy();
  });
});
