/*
 * Runs the link gate inside a rendered app, with messaging and profile queries answered by
 * doubles, and checks where each link ends up. A test first sets what the doubles answer, then
 * opens the link, then looks for either the conversation's marker or the channel list's.
 */
import { useRoute } from '@react-navigation/native';
import { screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { channelService, type ChannelService } from '@/api/testSupport/channelService';
import { held, renderApp } from '@/components/testing/renderApp';
import { respondTo } from '@/platform/doubles/graphql';
import { respondToMessaging } from '@/platform/doubles/messaging';

import { chatApp, LOBBY } from '../testing/appRoutes';
import { gatedByChatLink } from '../gatedByChatLink';

/**
 * Takes the place of the real screen; its test id can be found only once the gate renders its
 * children.
 */
function Conversation() {
  const route = useRoute();
  return <Text testID="conversation">{JSON.stringify(route.params)}</Text>;
}

/**
 * Set before each test, while the it.each tables are built earlier, so their rows wrap the setup
 * in functions that read it late.
 */
let service: ChannelService;
beforeEach(() => {
  service = channelService();
  // Only c2 has a profile; any other id, such as c9, gets null, and the gate refuses a room whose
  // creator it cannot load.
  respondTo('GetInfluencer', ({ variables }: { variables?: { id?: string } }) => ({
    getInfluencer: variables?.id === 'c2' ? { id: 'c2', nickName: 'Jun Park' } : null,
  }));
});

/**
 * The channels in "listed" stand for the room's channel list; without them a link has to pass the
 * membership check.
 */
const openLink = (params: object, listed?: string[]) =>
  renderApp(
    chatApp({
      screens: { 'Influencer Chat': gatedByChatLink(Conversation) },
      screen: 'Influencer Chat',
      params,
      listed,
    }),
  );

describe('a chat link', () => {
  it.each([
    [
      'the lobby of the room held',
      LOBBY,
      () => service.channel(LOBBY, { users: { 'fan-1': null } }),
    ],
    [
      'a group of the room held',
      'lobby_c1-1700000000000-12',
      () =>
        service.channel('lobby_c1-1700000000000-12', { users: { 'fan-1': null }, group: LOBBY }),
    ],
  ])('opens %s when the fan is a member', async (_c, channel, given) => {
    // Must come before the link opens, because the gate starts its check as soon as it mounts.
    given();
    await openLink({ channel, timetoken: '1700' });
    expect(await screen.findByTestId('conversation')).toBeTruthy();
    // The channel's creator is already the one held, so the gate leaves the room as it is.
    expect(held.room?.influencer.id).toBe('c1');
  });

  it('opens a channel of another room in that room', async () => {
    service.channel('lobby_c2', { users: { 'fan-1': null } });
    await openLink({ channel: 'lobby_c2', timetoken: '1700' });
    expect(await screen.findByTestId('conversation')).toBeTruthy();
    // Polled, since the held room may be updated in a later render than the one that shows the
    // conversation.
    await waitFor(() => expect(held.room?.influencer).toMatchObject({ nickName: 'Jun Park' }));
  });

  it.each([
    [
      'a channel the fan is not in',
      'lobby_c1-1700000000000-12',
      () =>
        service.channel('lobby_c1-1700000000000-12', { users: { 'fan-2': null }, group: LOBBY }),
    ],
    [
      'a channel outside its room’s channel group',
      'lobby_c1-1700000000000-12',
      () => service.channel('lobby_c1-1700000000000-12', { users: { 'fan-1': null } }),
    ],
    [
      'a channel of no room',
      'secret-channel',
      () => service.channel('secret-channel', { users: { 'fan-1': null } }),
    ],
    [
      'a room that is not found',
      'lobby_c9',
      () => service.channel('lobby_c9', { users: { 'fan-1': null } }),
    ],
    ['an unanswered membership lookup', LOBBY, () => service.fail('objects.getMemberships')],
  ])('to %s opens the channel list instead', async (_c, channel, given) => {
    // A failing lookup ends in the same catch as a refusal, so one set of expectations serves
    // every row.
    given();
    await openLink({ channel, timetoken: '1700' });
    expect(await screen.findByTestId('route.Influencer Channel')).toBeTruthy();
    expect(screen.queryByTestId('conversation')).toBeNull();
  });

  it('finds the fan’s membership on a later page of memberships', async () => {
    // The first request carries no cursor and gets only lobby_c7 plus the cursor p2; the wanted
    // channel comes with p2, so stopping after one page would refuse the link.
    respondToMessaging('objects.getMemberships', ({ page }: { page?: { next?: string } }) =>
      page?.next === 'p2'
        ? { data: [{ channel: { id: LOBBY } }] }
        : { data: [{ channel: { id: 'lobby_c7' } }], next: 'p2' },
    );
    await openLink({ channel: LOBBY, timetoken: '1700' });
    expect(await screen.findByTestId('conversation')).toBeTruthy();
  });
});

it('lets a conversation of the room’s channel list through at once', async () => {
  await openLink({ channel: 'lobby_c1-1700000000000-12', timetoken: '' }, [
    LOBBY,
    'lobby_c1-1700000000000-12',
  ]);
  expect(await screen.findByTestId('conversation')).toBeTruthy();
  // A listed channel is allowed on render and the gate's effect returns early, hence no membership
  // request.
  expect(service.calls('objects.getMemberships')).toEqual([]);
});
