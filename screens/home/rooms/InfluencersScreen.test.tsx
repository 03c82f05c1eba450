import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { settled } from '@/components/testing/settled';
import { logEvent, loggedEvents } from '@/platform/doubles/analytics';
import { respondTo } from '@/platform/doubles/graphql';

import { creator, fan } from '@/api/testSupport/fixtures';
import {
  answerHomeLists,
  answerJoinWrites,
  answerMemberships,
  sent,
} from '@/api/testSupport/answers';
import { renderApp } from '@/components/testing/renderApp';
import { homeApp } from '@/screens/home/testing/appRoutes';
import { log } from '@/lib/log';

const membership = (id: string, room: ReturnType<typeof creator>, discarded?: boolean) => ({
  id,
  influencerID: room.id,
  discarded,
  influencer: room,
});

const mika = creator({ id: 'mika', nickName: 'Mika' });
const books = creator({ id: 'books', nickName: 'Books', creatorType: 'club' });
const odd = creator({ id: 'odd', nickName: 'Odd', creatorType: 'brand' });

function answerRooms(items: unknown[] | Error) {
  respondTo(
    'GetFan',
    items instanceof Error ? items : { getFan: { id: 'fan-1', influencers: { items } } },
  );
}

async function openRooms() {
  answerHomeLists();
  const rendered = await renderApp(homeApp({ fan: fan() }));
  await screen.findByTestId('home.screen');
  fireEvent.press(screen.getByTestId('tab.influencers'));
  await screen.findByTestId('rooms.screen');
  await settled();
  return rendered;
}

const tiles = () =>
  screen.queryAllByTestId(/^rooms\.card\./).map((tile) => tile.props.testID.split('.').pop());

describe('the rooms tab', () => {
  it('shows one tile per standing membership, in the server order', async () => {
    answerRooms([
      membership('m1', books, false),
      membership('m2', mika, false),
      membership('m3', books, false),
      membership('m4', odd, true),
      membership('m5', odd),
    ]);
    await openRooms();
    expect(screen.getByText('Rooms')).toBeTruthy();
    expect(tiles()).toEqual(['books', 'mika']);
    expect(screen.queryByTestId('emptyView')).toBeNull();
  });

  it.each([
    ['no memberships', []],
    ['a failed load', new Error('offline')],
  ])('shows the empty view for %s', async (_case, answer) => {
    answerRooms(answer);
    await openRooms();
    expect(screen.getByTestId('emptyView.text')).toHaveTextContent('Empty State');
    expect(tiles()).toEqual([]);
  });

  it.each([
    ['mika', 'Join Creator'],
    ['books', 'Join Community'],
  ])('logs "room_enter" and opens the join page of %s', async (id, route) => {
    answerRooms([membership('m1', books, false), membership('m2', mika, false)]);
    const { navigation } = await openRooms();
    fireEvent.press(screen.getByTestId(`rooms.card.${id}`));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(route));
    const room = id === 'mika' ? mika : books;
    expect(loggedEvents).toEqual([
      {
        name: 'room_enter',
        params: { creatorNickname: room.nickName, creatorType: room.creatorType, appType: 'fan' },
      },
    ]);
    await settled();
  });

  it('completes the partial creator a membership carries before its join page draws', async () => {
    // The creator nested in a membership carries neither the about text nor the version.
    const { about: _about, _version, ...nested } = mika;
    answerRooms([membership('m1', nested as typeof mika, false)]);
    answerMemberships([]);
    const { navigation } = await openRooms();
    answerHomeLists({ all: [mika] });
    answerJoinWrites();
    fireEvent.press(screen.getByTestId('rooms.card.mika'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Join Creator'));

    expect(await screen.findByTestId('join.about')).toHaveTextContent('About Mika');
    expect(sent('ListInfluencers').at(-1)).toEqual({ filter: { id: { eq: 'mika' } } });
    fireEvent.press(screen.getByTestId('join.button'));
    fireEvent.changeText(screen.getByTestId('join.modal.input'), 'MIKA2021');
    fireEvent.press(screen.getByTestId('join.modal.submit'));
    await waitFor(() => expect(sent('UpdateInfluencer')).toHaveLength(1));
    expect(sent('UpdateInfluencer')[0]).toMatchObject({ input: { id: 'mika', _version: 3 } });
    await settled();
  });

  it('still opens the page when logging fails, and opens nothing for an unknown kind', async () => {
    const error = jest.mocked(log.error);
    logEvent.mockRejectedValue(new Error('analytics down'));
    answerRooms([membership('m1', books, false), membership('m2', odd, false)]);
    const { navigation } = await openRooms();
    fireEvent.press(screen.getByTestId('rooms.card.books'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Join Community'));
    expect(error).toHaveBeenCalledWith('EnterRoom under analytics ', expect.any(Error));
    act(() => navigation.goBack());
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Influencers'));
    fireEvent.press(screen.getByTestId('rooms.card.odd'));
    await waitFor(() => expect(logEvent).toHaveBeenCalledTimes(2));
    expect(navigation.getCurrentRoute()?.name).toBe('Influencers');
    await settled();
  });

  it('reloads on each return to the tab, not on the first, and drops a left room', async () => {
    answerRooms([membership('m1', books, false), membership('m2', mika, false)]);
    await openRooms();
    expect(sent('GetFan')).toHaveLength(1);
    answerRooms([membership('m1', books, true), membership('m2', mika, false)]);
    fireEvent.press(screen.getByTestId('tab.home'));
    fireEvent.press(screen.getByTestId('tab.influencers'));
    await waitFor(() => expect(tiles()).toEqual(['mika']));
    expect(sent('GetFan')).toHaveLength(2);
    await settled();
  });
});
