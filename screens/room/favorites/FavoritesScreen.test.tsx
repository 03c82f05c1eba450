/*
 * Drives the room's favourites tab from the outside: a test registers GraphQL answers, renders the
 * screen, fires presses or list events, then checks what is drawn, sent, logged, copied or opened.
 * The answers have to be registered before the screen is rendered, because rendering starts the
 * first read. Requests are read back from the calls recorded on graphqlRequest, which the small
 * helpers reduce to operation names or page tokens. Several checks compare a whole record, such as
 * openedUrls or shownAlerts, so they hold only if those records start empty for the test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { Favorite } from '@/api/types';
import { log } from '@/lib/doubles/log';
import { shownAlerts } from '@/platform/doubles/alert';
import { loggedEvents } from '@/platform/doubles/analytics';
import { clipboardText } from '@/platform/doubles/clipboard';
import { shownMessages } from '@/platform/doubles/flashMessage';
import { graphqlRequest, operationName, respondTo } from '@/platform/doubles/graphql';
import { openedUrls } from '@/platform/doubles/linking';
import { settled } from '@/components/testing/settled';

import { creator as roomCreator, roomFavorite } from '@/api/testSupport/fixtures';
import { renderApp } from '@/components/testing/renderApp';
import { roomScreenApp } from '@/screens/room/testing/appRoutes';
import { FavoritesScreen } from './FavoritesScreen';

/**
 * A key is the token a page is asked for with, not the token it hands on; an Error as the value
 * stands for a failed read.
 */
type Pages = Record<string, { items: Favorite[]; nextToken: string | null } | Error>;

/** Answers each page of the room's favourites by its token ("first" for none). */
function answerPages(pages: Pages) {
  // The answer is worked out per request, so one registration serves all pages, and a token asked
  // for twice gets the same answer twice.
  respondTo('FavoriteByDate', (request: { variables: { nextToken: string | null } }) => {
    const page = pages[request.variables.nextToken ?? 'first'];
    // An Error is handed back as the answer, not thrown. A token without an entry gets an empty
    // last page, so answerPages({}) makes a room with no favourites.
    return page instanceof Error
      ? page
      : { favoriteByDate: page ?? { items: [], nextToken: null } };
  });
  // Defaults for the other operations the screen may send. A test that needs a different answer
  // registers it after answerPages, as the held and the refused CreateReaction do below.
  respondTo('GetInfluencer', { getInfluencer: roomCreator() });
  respondTo('GetReporterBlacklist', { getReporterBlacklist: { items: [] } });
  respondTo('CreateReaction', { createReaction: { id: 'heart-new', _version: 1 } });
  // 9 differs from the 3 that the like test sees at first, so the server's count can be told from
  // the one drawn before it.
  respondTo('UpdateFavoriteCount', { updateFavoriteCount: { favoriteCount: 9 } });
}

/**
 * The number is the first id, not a page index: ten(0) makes f0 to f9, ten(10) would make f10 to
 * f19.
 */
const ten = (from: number) => Array.from({ length: 10 }, (_, n) => roomFavorite(`f${from + n}`));

/**
 * Names come in sending order with repeats kept, reads as well as writes.
 */
const sentOperations = () =>
  graphqlRequest.mock.calls.map(([request]) => operationName(request.query));
/**
 * The first page shows as null, so [null, 't2'] means the first page and then page t2, once each.
 */
const pageTokens = () =>
  graphqlRequest.mock.calls
    .filter(([request]) => operationName(request.query) === 'FavoriteByDate')
    .map(([request]) => request.variables?.nextToken ?? null);

const open = async () =>
  renderApp(
    roomScreenApp({
      screens: { 'Influencer Favorites': FavoritesScreen },
      screen: 'Influencer Favorites',
    }),
  );

describe('the room’s Favorites tab', () => {
  it('shows ten tiles, then appends the next page at the end, and stops at the last', async () => {
    // Page two repeats f0 on purpose: 10 + 2 records with one repeat must end as 11 tiles.
    answerPages({
      first: { items: ten(0), nextToken: 't2' },
      t2: { items: [roomFavorite('f10'), roomFavorite('f0')], nextToken: null },
    });
    await open();
    // f9 is the last tile of page one; waiting for it makes the absence of f10 mean that page two
    // was not asked for, not that nothing is drawn yet.
    await screen.findByTestId('favorites.tile.f9');
    expect(screen.queryByTestId('favorites.tile.f10')).toBeNull();
    expect(loggedEvents).toContainEqual({
      name: 'favorites_screen_view',
      params: { creatorNickname: 'Mika', creatorFavoritesScreenView: 'favorites screen view' },
    });

    // Nothing scrolls in the test, so reaching the end is fired by hand.
    fireEvent(screen.getByTestId('favorites.grid'), 'endReached');
    await screen.findByTestId('favorites.tile.f10');
    // "f0" came again on the second page: it shows once, in its first place; the page follows.
    expect(screen.getAllByTestId('favorites.tile.f0')).toHaveLength(1);
    // Reads the list's data instead of the drawn tiles, which gives the order and doesn't depend
    // on how many rows the list has rendered.
    const shownIds = (screen.getByTestId('favorites.grid').props.data as { id: string }[]).map(
      (item) => item.id,
    );
    expect(shownIds).toEqual([...ten(0).map((item) => item.id), 'f10']);

    // Page two came with a null token, so this end must send nothing. Settling first gives a stray
    // third request time to be recorded before the tokens are compared.
    fireEvent(screen.getByTestId('favorites.grid'), 'endReached');
    await settled();
    expect(pageTokens()).toEqual([null, 't2']);
  });

  it('shows the empty panel whose button opens the feed', async () => {
    answerPages({});
    await open();
    // A pattern is used because the panel's text goes on after this sentence.
    await screen.findByText(/Remind Creator to post a Favorite here!/);
    fireEvent.press(screen.getByTestId('emptyView.button'));
    await screen.findByTestId('route.Influencer Feed');
  });

  it('keeps a failed page and asks for it again at the next end', async () => {
    // t2 fails each time it is asked for, so the retry fails too and the ten tiles of page one are
    // all there is to show.
    answerPages({ first: { items: ten(0), nextToken: 't2' }, t2: new Error('offline') });
    await open();
    await screen.findByTestId('favorites.tile.f0');
    fireEvent(screen.getByTestId('favorites.grid'), 'endReached');
    // Waiting for the log line places the second end after the failure, not while the first
    // request for t2 is still running.
    await waitFor(() =>
      expect(log.debug).toHaveBeenCalledWith('fetch favorites error', expect.any(Error)),
    );
    fireEvent(screen.getByTestId('favorites.grid'), 'endReached');
    // t2 twice shows that the failure left the token where it was: the page is neither skipped nor
    // replaced by a new start from null.
    await waitFor(() => expect(pageTokens()).toEqual([null, 't2', 't2']));
    expect(screen.getAllByTestId(/^favorites\.tile\./)).toHaveLength(10);
  });

  it('draws cards in list mode with the fan’s hearts and promo codes as stored', async () => {
    // One record per case: "a" has an own heart that is not discarded and a count of 5; "b" has a
    // blank promo code and no count; "c" has a lower-case code and a count below zero. They must
    // read red with 5, grey with 0 and no code, and SAVE20 with 0.
    answerPages({
      first: {
        items: [
          roomFavorite('a', {
            Reactions: { items: [{ id: 'mine', _version: 2, discarded: false }] },
            favoriteCount: 5,
          }),
          roomFavorite('b', { promoCode: '', favoriteCount: undefined }),
          roomFavorite('c', { promoCode: 'save20', favoriteCount: -3 }),
        ],
        nextToken: null,
      },
    });
    await open();
    await screen.findByTestId('favorites.tile.a');
    // The screen starts in grid mode, so the cards exist only after this press. The switch runs as
    // a transition, hence the settling before they are looked up.
    fireEvent.press(screen.getByTestId('favorites.mode.list'));
    await settled();

    const card = (id: string) => within(screen.getByTestId(`favorites.card.${id}`));
    expect(card('a').getByTestId('favorites.card.a.heart.red')).toBeTruthy();
    expect(card('a').getByTestId('favorites.card.a.heart.count')).toHaveTextContent('5');
    expect(card('b').getByTestId('favorites.card.b.heart.grey')).toBeTruthy();
    expect(card('b').getByTestId('favorites.card.b.heart.count')).toHaveTextContent('0');
    expect(card('b').queryByTestId('favorites.card.b.promo')).toBeNull();
    expect(card('c').getByTestId('favorites.card.c.promo')).toHaveTextContent('PROMO CODE: SAVE20');
    expect(card('c').getByTestId('favorites.card.c.heart.count')).toHaveTextContent('0');
  });

  it('likes from a card: red at once, the server’s count, and the tile made anew shows it', async () => {
    answerPages({ first: { items: [roomFavorite('a')], nextToken: null } });
    await open();
    await screen.findByTestId('favorites.tile.a');
    fireEvent.press(screen.getByTestId('favorites.mode.list'));
    // Does nothing until CreateReaction is sent; the responder below then swaps in the function
    // that releases the answer. Calling it earlier would leave the request open.
    let answerHeart = () => {};
    respondTo('CreateReaction', () => {
      const heart = { createReaction: { id: 'heart-new', _version: 1 } };
      return new Promise((resolve) => (answerHeart = () => resolve(heart)));
    });
    fireEvent.press(screen.getByTestId('favorites.card.a.heart'));

    // CreateReaction is still held open here, so the red heart and the 3 are drawn without waiting
    // for its answer.
    expect(await screen.findByTestId('favorites.card.a.heart.red')).toBeTruthy();
    expect(screen.getByTestId('favorites.card.a.heart.count')).toHaveTextContent('3');
    answerHeart();
    // The 9 comes from the UpdateFavoriteCount answer and replaces the 3.
    await waitFor(() =>
      expect(screen.getByTestId('favorites.card.a.heart.count')).toHaveTextContent('9'),
    );
    // Checks only that these writes were sent; their order and the other requests, such as the
    // page read, are left open.
    expect(sentOperations()).toEqual(
      expect.arrayContaining([
        'CreateReaction',
        'UpdateDashboardHeartsCount',
        'UpdateInfluencerFanPointsCount',
        'UpdateFanFavoritesCount',
        'UpdateFavoriteCount',
      ]),
    );

    // Changing the mode unmounts the cards, so a red heart and a 9 in the sheet must come from the
    // collection and not from state kept inside the card.
    fireEvent.press(screen.getByTestId('favorites.mode.grid'));
    fireEvent.press(screen.getByTestId('favorites.tile.a'));
    expect(await screen.findByTestId('favorites.sheet.heart.red')).toBeTruthy();
    expect(screen.getByTestId('favorites.sheet.heart.count')).toHaveTextContent('9');

    // The take-back discards the heart that the like created.
    fireEvent.press(screen.getByTestId('favorites.sheet.heart'));
    // The take-back also closes the sheet, which is checked once its requests have had time to
    // run.
    await settled();
    expect(screen.queryByTestId('favorites.sheet')).toBeNull();
    const discard = graphqlRequest.mock.calls.find(
      ([r]) => operationName(r.query) === 'DiscardReaction',
    );
    // Both id and _version must be the ones CreateReaction answered with; the record loaded with
    // the page had neither.
    expect(discard?.[0].variables?.input).toEqual({
      id: 'heart-new',
      _version: 1,
      discarded: true,
    });
    // Liking or taking back on this tab never removes the item.
    expect(screen.getByTestId('favorites.tile.a')).toBeTruthy();
  });

  it('turns the heart back when the like is refused, says so, and writes why in the debug log', async () => {
    answerPages({ first: { items: [roomFavorite('a')], nextToken: null } });
    // A plain object with an errors list, not an Error; the log is expected to receive it
    // unwrapped.
    const refusal = { errors: [{ message: 'refused' }] };
    respondTo('CreateReaction', refusal);
    await open();
    await screen.findByTestId('favorites.tile.a');
    fireEvent.press(screen.getByTestId('favorites.mode.list'));
    fireEvent.press(screen.getByTestId('favorites.card.a.heart'));
    await waitFor(() => expect(log.debug).toHaveBeenCalledWith('favorite list error', refusal));
    await screen.findByTestId('favorites.card.a.heart.grey');
    expect(shownMessages).toEqual([expect.objectContaining({ message: 'Could not be saved' })]);
    // A refused like stops the chain before the count is written, so the stored count doesn't move
    // for a heart that doesn't exist.
    expect(sentOperations()).not.toContain('UpdateFavoriteCount');
  });

  it('copies the promo code and opens the link from the sheet, each reported', async () => {
    answerPages({ first: { items: [roomFavorite('a')], nextToken: null } });
    await open();
    fireEvent.press(await screen.findByTestId('favorites.tile.a'));
    expect(await screen.findByTestId('favorites.sheet.creator')).toHaveTextContent('Mika');

    fireEvent.press(screen.getByTestId('favorites.sheet.copyCode'));
    // The clipboard gets the code in its stored case, "CODEa", although the cards draw codes in
    // upper case.
    await waitFor(() => expect(clipboardText()).toBe('CODEa'));
    expect(shownAlerts).toEqual([{ title: 'Copied CODEa to clipboard.' }]);

    // Both presses open the link, but the events below hold a single favorites_link_clicks, so
    // only one of the two ways reports the click.
    fireEvent.press(screen.getByTestId('favorites.sheet.view'));
    fireEvent.press(screen.getByTestId('favorites.sheet.picture'));
    await waitFor(() =>
      expect(openedUrls).toEqual(['https://shop.example/a', 'https://shop.example/a']),
    );
    // The screen view is filtered out so that the comparison covers just the events of the
    // presses, in order.
    const names = loggedEvents.map((event) => event.name);
    expect(names.filter((name) => name !== 'favorites_screen_view')).toEqual([
      'code_copied',
      'favorites_link_clicks',
    ]);
    expect(loggedEvents.find((e) => e.name === 'favorites_link_clicks')?.params).toEqual({
      favoriteId: 'a',
      userId: 'fan-1',
      creatorNickname: 'Mika',
      appType: 'fan',
    });

    fireEvent.press(screen.getByTestId('favorites.sheet.close'));
    await waitFor(() => expect(screen.queryByTestId('favorites.sheet')).toBeNull());
  });

  it('replaces the list with the first page on a pull and holds the spinner 2 s after it arrives', async () => {
    answerPages({
      first: { items: ten(0), nextToken: 't2' },
      t2: { items: [roomFavorite('f10')], nextToken: null },
    });
    await open();
    await screen.findByTestId('favorites.tile.f0');
    fireEvent(screen.getByTestId('favorites.grid'), 'endReached');
    await screen.findByTestId('favorites.tile.f10');

    // Fake time starts only after both pages are drawn, so the loading above runs on the real
    // clock and the test steps through the refresh alone.
    jest.useFakeTimers();
    try {
      const { refreshControl } = screen.getByTestId('favorites.grid').props;
      // The handler is called directly, inside an async act, so the promises it starts can resolve
      // before the checks.
      await act(async () => refreshControl.props.onRefresh());
      // The list redraws from the cache on its next tick.
      await act(async () => jest.advanceTimersByTime(0));
      // The props are read anew for each check, because the refreshControl taken above belongs to
      // an earlier render and would keep its old value.
      expect(screen.getByTestId('favorites.grid').props.refreshControl.props.refreshing).toBe(true);
      expect(screen.queryByTestId('favorites.tile.f10')).toBeNull();
      // Moves past the 2000 ms hold; before it the new page is already drawn while the spinner
      // still turns.
      await act(async () => jest.advanceTimersByTime(2000));
      expect(screen.getByTestId('favorites.grid').props.refreshControl.props.refreshing).toBe(
        false,
      );
    } finally {
      // Runs even when a check fails, since fake timers left on would stall the waits of later
      // tests.
      jest.useRealTimers();
    }
  });
});
