import { creatorKey } from '@/api/hooks/useCreator';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, FlatList } from 'react-native';

import { settled } from '@/components/testing/settled';
import { respondTo } from '@/platform/doubles/graphql';
import * as store from '@/platform/doubles/keyValueStore';

import { prefetchHome } from '../prefetchHome';
import { testQueryClient } from '@/components/testing/testQueryClient';

import { creator, fan } from '@/api/testSupport/fixtures';
import { answerHomeLists, answerMemberships, sent } from '@/api/testSupport/answers';
import { renderApp } from '@/components/testing/renderApp';
import { homeApp } from '@/screens/home/testing/appRoutes';
import { fanInfluencerKey } from '@/api/hooks/useFanInfluencer';

const mika = creator({ id: 'mika', nickName: 'Mika', createdAt: '2023-02-01T00:00:00.000Z' });
const jun = creator({ id: 'jun', nickName: 'Jun', createdAt: '2023-01-01T00:00:00.000Z' });
const books = creator({
  id: 'books',
  nickName: 'Books',
  creatorType: 'club',
  avatar: { key: 'books.png' },
  Dashboard: { id: 'd-books', quillosCount: 2, _version: 1 },
});
const runners = creator({
  id: 'runners',
  nickName: 'Runners',
  creatorType: 'club',
  avatar: { key: 'runners.png' },
  Dashboard: { id: 'd-runners', quillosCount: 30, _version: 1 },
});
const lounge = creator({
  id: 'lounge',
  nickName: 'Lounge',
  creatorType: 'open lounge',
  position: 2,
  avatar: { key: 'lounge.png' },
});
const owls = creator({ id: 'owls', nickName: 'Owls', creatorType: 'open lounge', position: 1 });
const slides = [
  { id: 's2', position: 2, image: { key: 'two.png' } },
  { id: 's1', position: 1, image: { key: 'one.png' } },
  { id: 's3', position: 3, image: null },
];

function cardIds(section: string) {
  return within(screen.getByTestId(section))
    .queryAllByTestId(/^home\.(openLounge|community|creator)\.[^.]+$/)
    .map((card) => card.props.testID.split('.').pop());
}

async function openHome(lists: Parameters<typeof answerHomeLists>[0] = {}) {
  answerHomeLists({
    creators: [mika, jun],
    clubs: [books, runners],
    lounges: [lounge, owls],
    slides,
    ...lists,
  });
  const rendered = await renderApp(homeApp({ fan: fan() }));
  await screen.findByTestId('home.screen');
  return rendered;
}

afterEach(() => jest.useRealTimers());

describe('the home screen', () => {
  it('shows the three lists in their orders under their headings', async () => {
    await openHome();
    expect(cardIds('home.openLounges')).toEqual(['owls', 'lounge']);
    expect(cardIds('home.communities')).toEqual(['runners', 'books']);
    expect(cardIds('home.creators')).toEqual(['jun', 'mika']);
    expect(screen.getByText('Open Lounges')).toBeTruthy();
    expect(screen.getByText('Geek out with fellow fans here, no passcode required!')).toBeTruthy();
    expect(screen.getByText('Already have a club? Find them here.')).toBeTruthy();
    expect(screen.getByText("Be your idol's Quillo! New personalities coming soon.")).toBeTruthy();
  });

  it('leaves the blocked creators out of every list', async () => {
    answerHomeLists({ creators: [mika, jun], clubs: [books], lounges: [lounge, owls] });
    respondTo('GetReporterBlacklist', {
      getReporterBlacklist: {
        items: [{ influencer: { id: 'jun' } }, { influencer: { id: 'owls' } }],
      },
    });
    await renderApp(homeApp({ fan: fan() }));
    await waitFor(() => expect(cardIds('home.creators')).toEqual(['mika']));
    expect(cardIds('home.openLounges')).toEqual(['lounge']);
  });

  it('shows headings over empty bands when lists are empty or fail', async () => {
    respondTo('ListInfluencers', new Error('offline'));
    respondTo('ListCarousels', { listCarousels: { items: [], nextToken: null } });
    respondTo('GetReporterBlacklist', { getReporterBlacklist: { items: [] } });
    await renderApp(homeApp({ fan: fan() }));
    await screen.findByTestId('home.screen');
    expect(screen.getByText('Community Rooms')).toBeTruthy();
    expect(screen.queryByTestId('home.openLounges.list')).toBeNull();
    expect(screen.queryByTestId('home.communities.list')).toBeNull();
    expect(cardIds('home.creators')).toEqual([]);
    expect(screen.queryAllByTestId(/^home\.carousel\.slide/)).toHaveLength(0);
  });

  it.each([
    [
      'an open lounge with an avatar but no thumbnail',
      'home.openLounges',
      'openLounge',
      creator({ id: 'x', creatorType: 'open lounge', avatar: { key: 'a.png' } }),
    ],
    [
      'a club with a thumbnail but no avatar',
      'home.communities',
      'community',
      creator({
        id: 'x',
        creatorType: 'club',
        avatar: null,
        communityRoomThumbnail: { key: 't.png' },
      }),
    ],
  ])('draws the placeholder for %s', async (_case, _section, kind, room) => {
    await openHome({ lounges: [room], clubs: [room] });
    expect(screen.getByTestId(`home.${kind}.x.placeholder`)).toBeTruthy();
  });

  it.each([
    ['home.openLounge.owls', 'Join Open Lounge', 'owls'],
    ['home.community.books', 'Join Community', 'books'],
    ['home.creator.mika', 'Join Creator', 'mika'],
  ])("a press on %s opens %s with the card's creator", async (card, route, id) => {
    const { navigation, queryClient } = await openHome();
    fireEvent.press(screen.getByTestId(card));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(route));
    expect(navigation.getCurrentRoute()?.params).toEqual({ influencerID: id });
    expect(queryClient.getQueryData(creatorKey(id))).toMatchObject({ id });
    await settled();
  });

  it('looks the membership up as a finger lands on a card, so the join page opens without waiting', async () => {
    const { queryClient, navigation } = await openHome();
    answerMemberships([]);
    const card = screen.getByTestId('home.creator.mika');

    fireEvent(card, 'pressIn');
    expect(sent('GetInfluencerFanData')).toEqual([
      expect.objectContaining({ fanID: 'fan-1', influencerID: 'mika' }),
    ]);
    await waitFor(() =>
      expect(queryClient.getQueryState(fanInfluencerKey('fan-1', 'mika'))?.status).toBe('success'),
    );

    fireEvent.press(card);
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Join Creator'));
    expect(screen.getByTestId('join.button')).toBeTruthy();
    expect(screen.queryByTestId('animatedLoader')).toBeNull();
  });

  it('draws the slides by position and marks the current one, turning every 2000 ms', async () => {
    jest.useFakeTimers();
    await openHome();
    const drawn = screen.getAllByTestId(/^home\.carousel\.slide\./).map((s) => s.props.testID);
    expect(drawn).toEqual([
      'home.carousel.slide.s1',
      'home.carousel.slide.s2',
      'home.carousel.slide.s3',
    ]);
    const indexOf = () =>
      screen
        .getAllByTestId(/^home\.carousel\.bar\./)
        .findIndex((bar) => bar.props.testID.endsWith('.current'));
    expect(indexOf()).toBe(0);
    const marks: number[] = [];
    for (let step = 0; step < 70; step += 1) {
      await act(async () => jest.advanceTimersByTime(100));
      if (marks.at(-1) !== indexOf()) marks.push(indexOf());
    }
    expect(marks).toEqual([0, 1, 2, 0]);
  });

  it('moves over 1000 ms, and from the last slide on to a copy of the first, never back', async () => {
    jest.useFakeTimers();
    await openHome();
    const list = within(screen.getByTestId('home.carousel')).UNSAFE_getByType(FlatList);
    const moves: { at: number; offset: number }[] = [];
    jest.spyOn(list.instance as FlatList, 'scrollToOffset').mockImplementation(({ offset }) => {
      moves.push({ at: Date.now(), offset });
    });
    expect(screen.getByTestId('home.carousel.loop')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(7600));

    const width = Dimensions.get('window').width;
    const firstMove = moves.filter((move) => move.offset > 0 && move.offset <= width);
    expect(firstMove.at(-1)!.at - firstMove[0].at).toBeGreaterThanOrEqual(950);
    // Forward all the way to the copy at the end, then straight onto the first slide.
    const offsets = moves.map((move) => move.offset);
    const back = offsets.findIndex((offset, at) => at > 0 && offset < offsets[at - 1]);
    expect(offsets.slice(0, back)).toEqual([...offsets.slice(0, back)].sort((a, b) => a - b));
    expect(offsets[back - 1]).toBeCloseTo(3 * width);
    expect(offsets[back]).toBe(0);
    expect(offsets.slice(back + 1).every((offset) => offset <= width)).toBe(true);
  });

  it('rests the carousel while another tab shows and turns again on return', async () => {
    jest.useFakeTimers();
    await openHome();
    const current = () =>
      screen
        .getAllByTestId(/^home\.carousel\.bar\./, { includeHiddenElements: true })
        .findIndex((bar) => bar.props.testID.endsWith('.current'));
    fireEvent.press(screen.getByTestId('tab.notifications'));
    await act(async () => jest.advanceTimersByTime(6000));
    expect(current()).toBe(0);

    fireEvent.press(screen.getByTestId('tab.home'));
    await act(async () => jest.advanceTimersByTime(3000));
    expect(current()).toBe(1);
  });

  it('draws lists fetched a moment before from the cache, without asking for them again', async () => {
    answerHomeLists({ creators: [mika, jun], clubs: [books], lounges: [lounge], slides });
    const queryClient = testQueryClient();
    prefetchHome(queryClient);
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    const asked = { rooms: sent('ListInfluencers').length, slides: sent('ListCarousels').length };

    await renderApp(homeApp({ fan: fan(), queryClient }));
    await screen.findByTestId('home.screen');

    expect(cardIds('home.creators')).toEqual(['jun', 'mika']);
    expect(cardIds('home.communities')).toEqual(['books']);
    expect(cardIds('home.openLounges')).toEqual(['lounge']);
    expect(sent('ListInfluencers')).toHaveLength(asked.rooms);
    expect(sent('ListCarousels')).toHaveLength(asked.slides);
  });

  it('reloads the four lists on a pull and stops the spinner 2000 ms after it', async () => {
    await openHome();
    jest.useFakeTimers();
    const before = sent('ListInfluencers').length;
    const scroll = screen.getByTestId('home.scroll');
    act(() => {
      void scroll.props.refreshControl.props.onRefresh();
    });
    expect(screen.getByTestId('home.scroll').props.refreshControl.props.refreshing).toBe(true);
    expect(sent('ListInfluencers').length - before).toBe(3);
    await act(async () => jest.advanceTimersByTime(1999));
    expect(screen.getByTestId('home.scroll').props.refreshControl.props.refreshing).toBe(true);
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('home.scroll').props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('the after-sign-up redirect', () => {
  it.each([
    ['opens the room joined at sign-up', { nickName: 'Mika' }, 'Influencers Tab'],
    ['stays home for the house lounge', { nickName: 'Orbelle Lounge' }, 'Home'],
    ['opens the room stack when no room is held yet', null, 'Influencers Tab'],
  ])('%s and clears the flag', async (_case, held, route) => {
    store.seedItems({ after_sign_up: 'true' });
    if (held) store.seedItems({ '@influencer': JSON.stringify({ id: 'r', ...held }) });
    answerHomeLists({ creators: [mika] });
    const { navigation } = await renderApp(homeApp({ fan: fan() }));
    await waitFor(() => expect(store.storedItems.get('after_sign_up')).toBe('false'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(route));
  });

  it('does nothing for any other stored value', async () => {
    store.seedItems({ after_sign_up: 'false' });
    const { navigation } = await openHome();
    await waitFor(() => expect(store.getItem).toHaveBeenCalledWith('after_sign_up'));
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });
});
