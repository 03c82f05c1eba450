/*
 * Exercises the screen for one linked favourite against a fake server that holds a single mutable
 * record. Liking changes that record, so the reload that follows returns the new heart and count.
 * The tests compare complete lists of writes and view events, which catches a surplus write as
 * well as a missing one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Favorite } from '@/api/types';
import { log } from '@/lib/doubles/log';
import { shownAlerts } from '@/platform/doubles/alert';
import { loggedEvents } from '@/platform/doubles/analytics';
import { clipboardText } from '@/platform/doubles/clipboard';
import { graphqlRequest, operationName, respondTo } from '@/platform/doubles/graphql';
import { settled } from '@/components/testing/settled';

import { creator as roomCreator, roomFavorite } from '@/api/testSupport/fixtures';
import { renderApp } from '@/components/testing/renderApp';
import { roomScreenApp } from '@/screens/room/testing/appRoutes';
import { SingleFavoriteScreen } from './SingleFavoriteScreen';

/**
 * The id and dashboard are set here so that the dashboard write can be traced to the favourite's
 * creator.
 */
const linkedCreator = roomCreator({
  id: 'creator-9',
  nickName: 'Lia',
  Dashboard: { id: 'board-9', _version: 2 },
});

/** The favourite as the server holds it; each read gives the record as it then stands. */
let stored: Favorite | null;
function answerServer() {
  // Reads `stored` when the request arrives, so it returns what earlier writes or the test itself
  // put there.
  respondTo('GetFavorite', () => ({ getFavorite: stored }));
  respondTo('GetReporterBlacklist', { getReporterBlacklist: { items: [] } });
  respondTo('CreateReaction', () => {
    // Keeps null as null; otherwise the record gets a count of 4 and a heart with the same id as
    // the answer below, so the reload and the answer agree.
    stored = stored && {
      ...stored,
      favoriteCount: 4,
      Reactions: { items: [{ id: 'created', _version: 1, discarded: false }] },
    };
    return { createReaction: { id: 'created', _version: 1 } };
  });
  respondTo('UpdateFavoriteCount', { updateFavoriteCount: { favoriteCount: 4 } });
}

const operations = () => graphqlRequest.mock.calls.map(([request]) => operationName(request.query));
/**
 * Whatever does not start with Get or List counts as a write, so an unexpected mutation breaks the
 * exact lists below.
 */
const writes = () => operations().filter((name) => !/^(Get|List)/.test(name));
const inputOf = (operation: string) =>
  graphqlRequest.mock.calls
    .filter(([r]) => operationName(r.query) === operation)
    .map(([r]) => r.variables?.input);
/**
 * Counts views, since the screen may log one on arrival and more after hearts.
 */
const viewed = () => loggedEvents.filter((event) => event.name === 'favorites_viewed');

const open = async (id = 'lamp') =>
  renderApp(
    roomScreenApp({
      screens: { 'Influencer Favorite': SingleFavoriteScreen },
      screen: 'Influencer Favorite',
      params: { id, influencerID: 'creator-9' },
    }),
  );

// Tests replace or change `stored`, so each one starts again from an unhearted favourite with a
// count of 3.
beforeEach(() => {
  stored = roomFavorite('lamp', {
    influencerID: 'creator-9',
    influencer: linkedCreator,
    favoriteCount: 3,
  });
  answerServer();
});

describe('the single favourite screen', () => {
  it('likes on the favourite’s creator, then takes back the heart the like created', async () => {
    await open();
    await screen.findByTestId('favorite.name');
    expect(screen.getByTestId('favorite.heart.grey')).toBeTruthy();
    expect(viewed()).toEqual([
      {
        name: 'favorites_viewed',
        params: {
          creatorNickname: 'Lia',
          creatorPostId: 'lamp',
          appType: 'fan',
          creatorViewPostType: 'notification pressed',
          creatorFavoritesViewed: 'favorites viewed',
        },
      },
    ]);

    fireEvent.press(screen.getByTestId('favorite.heart'));
    await waitFor(() => expect(screen.getByTestId('favorite.heart.count')).toHaveTextContent('4'));
    // The count can turn to 4 before the chain ends; settling lets the remaining writes go out
    // before they are listed.
    await settled();
    // The order is part of the check. Unlike a like on the room's tab, this one sends no fan
    // points or fan favourites update.
    expect(writes()).toEqual([
      'CreateReaction',
      'UpdateDashboardHeartsCount',
      'UpdateFavoriteCount',
    ]);
    expect(inputOf('UpdateDashboardHeartsCount')).toEqual([
      { id: 'board-9', count: 1, _version: 2 },
    ]);
    // The reload brought a changed record.
    await waitFor(() => expect(viewed()).toHaveLength(2));

    fireEvent.press(screen.getByTestId('favorite.heart'));
    await settled();
    expect(inputOf('DiscardReaction')).toEqual([{ id: 'created', _version: 1, discarded: true }]);
    expect(screen.getByTestId('favorite.heart.grey')).toBeTruthy();
    // The stored record still says 4, and so does the count update's answer, so this 3 is the
    // screen's own 4 - 1.
    expect(screen.getByTestId('favorite.heart.count')).toHaveTextContent('3');
  });

  it('opens a hearted favourite red, and a take-back at a count of 0 leaves the count alone', async () => {
    // `beforeEach` has filled `stored`, which is why the non-null assertion holds. A heart with a
    // count of 0 is the edge case: one less would be -1.
    stored = { ...stored!, favoriteCount: 0, Reactions: { items: [{ id: 'mine', _version: 5 }] } };
    await open();
    expect(await screen.findByTestId('favorite.heart.red')).toBeTruthy();
    expect(screen.getByTestId('favorite.heart.count')).toHaveTextContent('0');
    fireEvent.press(screen.getByTestId('favorite.heart'));
    await settled();
    // The heart is discarded and the dashboard adjusted, but no `UpdateFavoriteCount` is sent.
    expect(writes()).toEqual(['DiscardReaction', 'UpdateDashboardHeartsCount']);
    expect(screen.getByTestId('favorite.heart.count')).toHaveTextContent('0');
  });

  it('shows an empty page for a favourite that does not exist; a heart there writes nothing', async () => {
    stored = null;
    await open('missing');
    await screen.findByTestId('favorite.screen');
    expect(screen.queryByTestId('favorite.name')).toBeNull();
    fireEvent.press(screen.getByTestId('favorite.heart'));
    await settled();
    // The red comes from the press itself. With no record to work on, the chain ends in the logged
    // error before any write.
    expect(screen.getByTestId('favorite.heart.red')).toBeTruthy();
    expect(screen.getByTestId('favorite.heart.count')).toHaveTextContent('0');
    expect(writes()).toEqual([]);
    expect(log.debug).toHaveBeenCalledWith('favorite reaction error', expect.any(Error));
    // A view needs a record with its creator, so a missing favourite logs none.
    expect(viewed()).toEqual([]);
  });

  it('copies the promo code without reporting it', async () => {
    await open();
    fireEvent.press(await screen.findByTestId('favorite.copyCode'));
    await waitFor(() => expect(clipboardText()).toBe('CODElamp'));
    expect(shownAlerts).toEqual([{ title: 'Copied CODElamp to clipboard.' }]);
    // The full event list holds the view alone, whereas copying from the room tab's sheet also
    // logs `code_copied`.
    expect(loggedEvents.map((event) => event.name)).toEqual(['favorites_viewed']);
  });
});
