/*
 * Runs the settings screen inside a navigator against an in-memory channel service and checks what
 * it shows, how muting behaves and what leaving does. The service is shared by the tests but
 * rebuilt before each one, together with the stored push token. Channels and registrations are set
 * up before the screen opens, because it reads them once mounted. The later groups also place the
 * conversation and the channel list beneath the settings, to see that a change made above reaches
 * them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { ChatSettingsParams } from '@/navigation/types';
import { log } from '@/lib/doubles/log';
import { respondToMessaging } from '@/platform/doubles/messaging';
import * as store from '@/platform/doubles/keyValueStore';

import { channelService, type ChannelService } from '@/api/testSupport/channelService';
import { chatMembers, lounge } from '@/api/testSupport/fixtures';
import { renderApp } from '@/components/testing/renderApp';
import { chatApp, LOBBY } from '../testing/appRoutes';
import { channelListKey } from '@/api/chat/useChannelList';
import { Header } from '@/components/Header';

import { ChatSettingsScreen } from './ChatSettingsScreen';

const { ana, ben, cy, dee } = chatMembers;
const GROUP = 'lobby_c1-1-1';
let service: ChannelService;

// The stored token and the name used in register and registered must match: 'device-1' is how the
// service knows the device under test.
beforeEach(() => {
  service = channelService();
  store.seedItems({ PNToken: 'device-1' });
});

const roomMembers = [ana, ben, cy, dee];

/**
 * The room's members limit who can be listed: an id that is in the channel but not here, such as
 * fan-9 below, gets no row.
 */
function openSettings(params: ChatSettingsParams, members: typeof roomMembers = roomMembers) {
  return renderApp(
    chatApp({
      screens: { 'Chat Settings': ChatSettingsScreen },
      screen: 'Chat Settings',
      params,
      roomMembers: members,
    }),
  );
}

/**
 * The base record that other tests spread and override. chatName can stay blank because the
 * lobby's name is built from the creator's nickname.
 */
const lobbySettings: ChatSettingsParams = {
  user: 'fan-1',
  channel: LOBBY,
  type: 'main',
  chatName: '',
};
/**
 * Reads the label afresh on each call, so it can be polled inside waitFor.
 */
const label = () => screen.getByTestId('chatSettings.mute.label').props.children;
/**
 * Waits until the device's registrations have been asked for, exactly once; a second listing would
 * make this fail. The label is judged after it, so that it reflects what the service holds.
 */
const muteSettled = () => waitFor(() => expect(service.calls('push.listChannels')).toHaveLength(1));

describe('what the settings show', () => {
  it('shows the lobby with the creator, its mute control, and its members in a searchable list', async () => {
    service.channel(LOBBY, { users: { 'fan-1': null, 'fan-3': null, 'fan-9': null } });
    service.register('device-1', LOBBY);
    await openSettings(lobbySettings);
    expect(await screen.findByTestId('chatSettings.picture.creator')).toBeTruthy();
    expect(screen.getByTestId('chatSettings.name').props.children).toBe('Orbelle Lounge Lobby');
    await muteSettled();
    expect(label()).toBe('Mute');

    fireEvent.press(screen.getByTestId('chatSettings.seeMembers'));
    const list = await screen.findByTestId('chatSettings.members');
    // Turns the rows into member ids: 'chatSettings.members.fan-1' ends in 'fan-1'. The $ in the
    // pattern keeps out the pictures inside the rows, whose test ids go on with '.picture'.
    const shown = () =>
      within(list)
        .queryAllByTestId(/^chatSettings\.members\.fan-\d$/)
        .map((row) => row.props.testID.split('.').pop());
    await waitFor(() => expect(shown()).toEqual(['fan-1', 'fan-3']));
    // No waiting is needed here, because the search filters members the list already holds.
    fireEvent.changeText(screen.getByTestId('chatSettings.members.search'), 'cruz');
    expect(shown()).toEqual(['fan-1']);
    fireEvent.press(screen.getByTestId('chatSettings.members.close'));
    await waitFor(() => expect(screen.queryByTestId('chatSettings.members')).toBeNull());
  });

  // The picture has to be that of the member who is not fan-1: one case has a stored avatar, the
  // other falls back to initials.
  it.each([
    ['a stored picture', ben, 'stored'],
    ['no picture', cy, 'initials'],
  ])(
    'shows a private chat with %s of the other member, its name, and no further actions',
    async (_c, other, picture) => {
      service.channel(GROUP, { users: { 'fan-1': null, [other.uuid]: null } });
      await openSettings({
        ...lobbySettings,
        channel: GROUP,
        type: 'private',
        chatName: other.nickName,
      });
      expect(await screen.findByTestId(`chatSettings.picture.${picture}`)).toBeTruthy();
      expect(screen.getByTestId('chatSettings.name').props.children).toBe(other.nickName);
      await muteSettled();
      expect(screen.queryByTestId('chatSettings.seeMembers')).toBeNull();
      expect(screen.queryByTestId('chatSettings.leave')).toBeNull();
    },
  );

  // The channel has two members but the room has none, and only people found in both are listed.
  it('lists nobody while the room has no members', async () => {
    service.channel(GROUP, { users: { 'fan-1': null, 'fan-2': null } });
    await openSettings({ user: 'fan-1', channel: GROUP, type: 'group', chatName: 'Trip' }, []);
    expect(await screen.findByTestId('chatSettings.picture.group')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chatSettings.seeMembers'));
    await screen.findByTestId('chatSettings.members');
    // Lets pending promises settle first, so the empty list is the final result and not just the
    // state before the read.
    await act(async () => undefined);
    expect(screen.queryAllByTestId(/^chatSettings\.members\.fan-/)).toHaveLength(0);
  });

  // With no channel and no type, the picture falls back to the creator and the actions section is
  // left out.
  it('opened from a room screen with an empty record, shows the creator, no name, and a mute that changes nothing', async () => {
    await openSettings({});
    expect(await screen.findByTestId('chatSettings.picture.creator')).toBeTruthy();
    expect(screen.getByTestId('chatSettings.name').props.children).toBeUndefined();
    expect(screen.queryByTestId('chatSettings.seeMembers')).toBeNull();
    expect(label()).toBe('Unmute');
    // The label offers to unmute, so this press would register the channel if there were one; the
    // checks below show that the service is never asked.
    fireEvent.press(screen.getByTestId('chatSettings.mute'));
    await act(async () => undefined);
    expect(label()).toBe('Unmute');
    expect(service.calls('push.addChannels')).toEqual([]);
    expect(service.calls('push.listChannels')).toEqual([]);
  });
});

describe('muting', () => {
  // Being registered for a channel's pushes is what counts as unmuted, so a device that is not
  // registered starts with 'Unmute', and pressing it adds the registration.
  it('offers to unmute a channel this device never registered, and registers it', async () => {
    await openSettings({ ...lobbySettings, channel: GROUP, type: 'group' });
    await muteSettled();
    expect(label()).toBe('Unmute');
    fireEvent.press(screen.getByTestId('chatSettings.mute'));
    await waitFor(() => expect(label()).toBe('Mute'));
    await waitFor(() => expect(service.registered('device-1')).toEqual([GROUP]));
  });

  it('shows the change at once and turns back when the service refuses it', async () => {
    service.register('device-1', LOBBY);
    // Holds the reject function of the pending removal; the empty function only stands in until
    // the request is made.
    let refuse: (error: Error) => void = () => undefined;
    await openSettings(lobbySettings);
    await muteSettled();
    // The removal stays unanswered until refuse is called, which leaves time to see the label
    // change before the service has replied.
    respondToMessaging('push.removeChannels', () => new Promise((_ok, no) => (refuse = no)));
    fireEvent.press(screen.getByTestId('chatSettings.mute'));
    await waitFor(() => expect(label()).toBe('Unmute'));
    await act(async () => refuse(new Error('403 Forbidden')));
    await waitFor(() => expect(label()).toBe('Mute'));
    // The registration was never removed, so the label that turned back agrees with the service
    // again.
    expect(service.registered('device-1')).toEqual([LOBBY]);
  });
});

describe('the conversation below', () => {
  /** The conversation's header, as the conversation draws it, for the channel. */
  function ConversationHeader({ route }: { route: { params: { channel: string } } }) {
    const { channel } = route.params;
    const type = channel === LOBBY ? 'main' : 'group';
    return <Header influencer={lounge()} chatRoom user="fan-1" channel={channel} type={type} />;
  }

  // Starts on the channel list and navigates from there, so the stack holds the list beneath the
  // conversation. The list must have appeared before navigate is called.
  async function openFromTheList(channel: string) {
    const view = await renderApp(
      chatApp({
        screens: { 'Influencer Chat': ConversationHeader, 'Chat Settings': ChatSettingsScreen },
        screen: 'Influencer Channel',
        roomMembers,
        listed: [LOBBY, GROUP],
      }),
    );
    await screen.findByTestId('route.Influencer Channel');
    act(() => view.navigation.navigate('Influencer Chat', { channel, timetoken: '' }));
    return view;
  }

  // The conversation stays mounted beneath the settings, so its bell has to follow the change
  // without being opened again.
  it('shows a mute made in the settings on the conversation’s bell at once', async () => {
    service.register('device-1', LOBBY);
    const { navigation } = await openFromTheList(LOBBY);
    expect(await screen.findByTestId('header.mute.on')).toBeTruthy();
    act(() => navigation.navigate('Chat Settings', lobbySettings));
    await waitFor(() => expect(label()).toBe('Mute'));
    fireEvent.press(screen.getByTestId('chatSettings.mute'));
    await waitFor(() => expect(label()).toBe('Unmute'));
    act(() => navigation.goBack());
    expect(await screen.findByTestId('header.mute.off')).toBeTruthy();
    expect(service.registered('device-1')).toEqual([]);
  });

  it('is gone once the fan leaves it: back on the list below, without the channel, and Back leaves the list', async () => {
    service.channel(GROUP, { users: { 'fan-1': null, 'fan-2': null } });
    const { navigation, queryClient } = await openFromTheList(GROUP);
    act(() =>
      navigation.navigate('Chat Settings', { ...lobbySettings, channel: GROUP, type: 'group' }),
    );
    fireEvent.press(await screen.findByTestId('chatSettings.leave'));
    fireEvent.press(screen.getByTestId('chatSettings.leaveConfirm.yes'));
    expect(await screen.findByTestId('route.Influencer Channel')).toBeTruthy();
    // The stack held the list, the conversation and the settings; only the list may remain, or
    // Back would reopen the channel that was left.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      'Influencer Channel',
    ]);
    // The cached list for this lobby and fan started with both channels and has lost only the
    // group.
    expect(queryClient.getQueryData(channelListKey(LOBBY, 'fan-1'))).toEqual([{ channel: LOBBY }]);
  });
});

describe('leaving', () => {
  it('takes the fan out of the group, stops following it and its pushes, and returns to the list', async () => {
    service.channel(GROUP, { users: { 'fan-1': null, 'fan-2': null } });
    // Both channels are registered, so the test can tell removing the group's pushes from removing
    // all of the device's.
    service.register('device-1', GROUP, LOBBY);
    await openSettings({ ...lobbySettings, channel: GROUP, type: 'group', chatName: 'Trip' });
    fireEvent.press(await screen.findByTestId('chatSettings.leave'));
    expect(await screen.findByText('Are you sure you want to leave the group?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chatSettings.leaveConfirm.yes'));

    expect(await screen.findByTestId('route.Influencer Channel')).toBeTruthy();
    expect(service.membersOf(GROUP)).toEqual(['fan-2']);
    expect(service.registered('device-1')).toEqual([LOBBY]);
    expect(service.calls('unsubscribe')).toEqual([{ channels: [GROUP] }]);
  });

  it('keeps the fan on the settings with the question open when the service refuses', async () => {
    service.channel(GROUP, { users: { 'fan-1': null, 'fan-2': null } });
    service.fail('objects.removeChannelMembers');
    await openSettings({ ...lobbySettings, channel: GROUP, type: 'group', chatName: 'Trip' });
    fireEvent.press(await screen.findByTestId('chatSettings.leave'));
    fireEvent.press(screen.getByTestId('chatSettings.leaveConfirm.yes'));
    // The log entry marks the point where the refusal has been handled. Checked earlier, the two
    // expectations below would hold even if the screen went on to navigate away.
    await waitFor(() =>
      expect(log.debug).toHaveBeenCalledWith('leave channel error', expect.any(String)),
    );
    expect(screen.getByText('Are you sure you want to leave the group?')).toBeTruthy();
    expect(screen.queryByTestId('route.Influencer Channel')).toBeNull();
  });

  // Answering no has to close the sheet without a membership request reaching the service.
  it('“NO” closes the question and leaves nothing', async () => {
    service.channel(GROUP, { users: { 'fan-1': null } });
    await openSettings(lobbySettings);
    fireEvent.press(await screen.findByTestId('chatSettings.leave'));
    fireEvent.press(screen.getByTestId('chatSettings.leaveConfirm.no'));
    await waitFor(() =>
      expect(screen.queryByText('Are you sure you want to leave the group?')).toBeNull(),
    );
    expect(service.calls('objects.removeChannelMembers')).toEqual([]);
  });
});
