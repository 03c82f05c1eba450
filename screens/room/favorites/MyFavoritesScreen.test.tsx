/*
 * Exercises the fan's own collection against a small fake server of hearts and the favourites they
 * point at. The hearts come from a function, so a test can change what the server holds between
 * two loads and then see whether the screen reloads. Requests are checked for whose heart,
 * dashboard and membership they touch, which is why a second creator exists beside the room's own.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Favorite, Influencer, Reaction } from '@/api/types';
import { graphqlRequest, operationName, respondTo } from '@/platform/doubles/graphql';
import { settled } from '@/components/testing/settled';

import { creator as roomCreator, roomFavorite } from '@/api/testSupport/fixtures';
import { renderApp } from '@/components/testing/renderApp';
import { roomScreenApp } from '@/screens/room/testing/appRoutes';
import { MyFavoritesScreen } from './MyFavoritesScreen';

/**
 * Has its own dashboard id and version, so a write aimed at the room's creator by mistake would
 * show up in the expected inputs.
 */
const otherCreator: Influencer = {
  id: 'creator-2',
  nickName: 'Jun',
  userSub: 'sub-jun',
  avatar: { key: 'jun.png' },
  Dashboard: { id: 'dashboard-2', _version: 4 },
};

const heart = (id: string, favoriteID: string, fanID = 'fan-1'): Reaction => ({
  id,
  favoriteID,
  fanID,
  discarded: false,
  _version: 1,
});

/** The server: the fan's hearts, and the favourites they point at (every fan's hearts on each). */
function answerServer(hearts: () => Reaction[], favorites: Record<string, Favorite>) {
  // Calls `hearts` on each request, so reassigning the test's variable changes the next load.
  respondTo('GetReactionFavorite', () => ({
    getReactionFavorite: { items: hearts(), nextToken: null },
  }));
  // An id without an entry is answered with null, as a favourite that is not there.
  respondTo('GetFavorite', (request: { variables: { id: string } }) => ({
    getFavorite: favorites[request.variables.id] ?? null,
  }));
  respondTo('GetInfluencer', (request: { variables: { id: string } }) => ({
    getInfluencer: request.variables.id === 'creator-2' ? otherCreator : roomCreator(),
  }));
  respondTo('GetReporterBlacklist', { getReporterBlacklist: { items: [] } });
  respondTo('UpdateFavoriteCount', { updateFavoriteCount: { favoriteCount: 1 } });
}

/**
 * The variables of each request of one operation, in sending order, so the length also counts the
 * calls.
 */
const sent = (operation: string) =>
  graphqlRequest.mock.calls
    .filter(([request]) => operationName(request.query) === operation)
    .map(([request]) => request.variables);

/**
 * `firstClick` is set, so the mount clears the list and loads page one again. Answers must be
 * registered before this.
 */
const open = async () =>
  renderApp(
    roomScreenApp({
      screens: { 'My Favorites': () => <MyFavoritesScreen firstClick /> },
      screen: 'My Favorites',
    }),
  );

describe('My Favorites', () => {
  it('welcomes a fan who has hearted nothing, with a way into the rooms', async () => {
    answerServer(() => [], {});
    await open();
    await screen.findByText(/Welcome to your Favorites!/);
    // The two blanks stand where the heart icon would sit in the sentence.
    expect(
      screen.getByText(/Tap the {2}heart button on any of your idol's posted Favorites/, {
        // The default normalizer folds runs of spaces into one, and the pattern's two blanks would
        // then never match.
        normalizer: (text) => text,
      }),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('emptyView.button'));
    await screen.findByTestId('route.Influencers');
  });

  it('shows one item per favourite, newest first, each with its own creator in the sheet', async () => {
    // h2 and h3 both point at "new", so three hearts must give two items. The older one is listed
    // first, so the sort is tested too.
    answerServer(() => [heart('h1', 'old'), heart('h2', 'new'), heart('h3', 'new')], {
      old: roomFavorite('old', { createdAt: '2024-01-01T00:00:00.000Z' }),
      new: roomFavorite('new', {
        influencerID: 'creator-2',
        createdAt: '2024-02-01T00:00:00.000Z',
      }),
    });
    await open();
    await screen.findByTestId('favorites.tile.new');
    // Matches come back in tree order, so this one comparison proves both the order and the
    // absence of a double.
    expect(screen.getAllByTestId(/^favorites\.tile\./).map((tile) => tile.props.testID)).toEqual([
      'favorites.tile.new',
      'favorites.tile.old',
    ]);
    fireEvent.press(screen.getByTestId('favorites.tile.new'));
    expect(await screen.findByTestId('favorites.sheet.creator')).toHaveTextContent('Jun');
    expect(screen.getByTestId('favorites.sheet.heart.red')).toBeTruthy();
  });

  it('takes back only the fan’s own heart, on the favourite’s creator, and drops the item', async () => {
    let hearts = [heart('mine', 'lamp')];
    // Another fan's heart stands first in the record, so taking simply the first reaction would
    // discard "theirs".
    answerServer(() => hearts, {
      lamp: roomFavorite('lamp', {
        influencerID: 'creator-2',
        favoriteCount: 2,
        Reactions: { items: [heart('theirs', 'lamp', 'fan-2'), heart('mine', 'lamp')] },
      }),
    });
    // Finds a membership for creator-2 alone; a lookup with the room's creator would come back
    // empty.
    respondTo('GetInfluencerFanData', (request: { variables: { influencerID: string } }) => ({
      getInfluencerFanData: {
        items:
          request.variables.influencerID === 'creator-2' ? [{ id: 'member-jun', _version: 3 }] : [],
      },
    }));
    await open();
    await screen.findByTestId('favorites.tile.lamp');
    fireEvent.press(screen.getByTestId('favorites.mode.list'));
    // Emptied before the press, because the chain ends in a reload that reads the hearts again.
    hearts = [];
    fireEvent.press(screen.getByTestId('favorites.card.lamp.heart'));
    await settled();

    expect(sent('DiscardReaction')).toEqual([
      { input: { id: 'mine', _version: 1, discarded: true } },
    ]);
    // Both id and version belong to the favourite's creator, and the count is a step of -1, not a
    // total.
    expect(sent('UpdateDashboardHeartsCount')).toEqual([
      { input: { id: 'dashboard-2', count: -1, _version: 4 } },
    ]);
    // The room state holds another room: the fan's membership in the favourite's room is found.
    expect(sent('UpdateInfluencerFanPointsCount')).toEqual([
      { input: { id: 'member-jun', count: -1, _version: 1 } },
    ]);
    expect(screen.queryByTestId('favorites.card.lamp')).toBeNull();
    // The reload the chain started brings the list without the item: the welcome shows.
    expect(await screen.findByText(/Welcome to your Favorites!/)).toBeTruthy();
  });

  it('reloads on every focus but the first; a filled list keeps its items', async () => {
    let hearts = [heart('h1', 'a')];
    answerServer(() => hearts, { a: roomFavorite('a'), b: roomFavorite('b') });
    const { navigation } = await open();
    await screen.findByTestId('favorites.tile.a');
    // Opening may load more than once, through the query and the `firstClick` reset, so later
    // counts are measured from this baseline.
    const loadsAtStart = sent('GetReactionFavorite').length;

    hearts = [heart('h1', 'a'), heart('h2', 'b')];
    act(() => navigation.navigate('Influencer Feed'));
    await screen.findByTestId('route.Influencer Feed');
    // Leaving the screen must not load anything.
    expect(sent('GetReactionFavorite')).toHaveLength(loadsAtStart);
    act(() => navigation.goBack());
    // Coming back adds exactly one load.
    await waitFor(() => expect(sent('GetReactionFavorite')).toHaveLength(loadsAtStart + 1));
    // Lets the reloaded page arrive, so that b is missing by rule and not because the answer is
    // late.
    await settled();
    // The list held an item, so the reloaded page shows only after a pull.
    expect(screen.queryByTestId('favorites.tile.b')).toBeNull();
  });
});
