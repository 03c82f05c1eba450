/*
 * Checks the feed by rendering the app at the room and reading what the fan would see, what was
 * sent to the server and which events were logged. Requests, analytics, storage and messaging go
 * to doubles, so each test sets its answers first, opens the feed, then presses buttons or calls
 * the list's own handlers, which stand in for scrolling and for posts coming into view. Tests that
 * step through time switch to fake timers once the feed is drawn, and the hook at the end puts the
 * real ones back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { log } from '@/lib/log';
import { settled } from '@/components/testing/settled';
import { loggedEvents } from '@/platform/doubles/analytics';
import { respondTo } from '@/platform/doubles/graphql';
import { seedItems } from '@/platform/doubles/keyValueStore';
import { messagingCalls, respondToMessaging } from '@/platform/doubles/messaging';

import {
  blockedIdsOf,
  reporterBlacklistKey,
  type ReporterBlacklistAnswer,
} from '@/api/hooks/useReporterBlacklist';
import { post } from '@/api/testSupport/fixtures';
import { answerFeed, sent, sentWrites } from '@/api/testSupport/answers';
import { renderApp } from '@/components/testing/renderApp';
import { roomApp } from '@/screens/room/testing/appRoutes';

/**
 * Ids are the prefix and an index from 0, so `posts('p', 2)` gives p0 and p1; different prefixes
 * keep the pages of one test from sharing ids.
 */
const posts = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, n) => post(`${prefix}${n}`));

/**
 * Looked up anew at each call, because the handlers in the props close over the token and loading
 * state of the render they came from.
 */
const list = () => screen.getByTestId('feed.list');
/** The ids the list holds (a virtualised list draws only the first rows). */
const shownIds = (): string[] => list().props.data.map((item: { id: string }) => item.id);
/**
 * The handler drops the promise of the load, so `act` cannot wait for the page itself; tests that
 * need the new rows follow this with `waitFor`.
 */
const reachEnd = () => act(async () => list().props.onEndReached());

/**
 * The screen's test id appears once the first read has ended, well or badly, so the answers must
 * be set before this is called.
 */
async function openFeed() {
  const rendered = await renderApp(roomApp());
  await screen.findByTestId('feed.screen');
  return rendered;
}

describe('the feed', () => {
  it('asks for the room’s newest five posts without discarded ones and draws them', async () => {
    answerFeed({ first: { items: posts('p', 5), nextToken: 't1' } });
    await openFeed();
    // A null token asks for the first page; later pages send the token that the page before them
    // brought.
    expect(sent('PostByDate')[0]).toEqual({
      sortDirection: 'DESC',
      limit: 5,
      influencerID: 'creator-1',
      filter: { discarded: { eq: false } },
      nextToken: null,
    });
    expect(shownIds()).toEqual(['p0', 'p1', 'p2', 'p3', 'p4']);
    expect(screen.getByTestId('post.p0.message')).toHaveTextContent('Post p0');
    expect(screen.queryByTestId('emptyView')).toBeNull();
  });

  it('shows the empty state of a room without posts, whose button opens the favourites', async () => {
    answerFeed({ first: { items: [], nextToken: null } });
    await openFeed();
    expect(screen.getByTestId('emptyView.text')).toHaveTextContent(
      "Creator hasn't posted here yet. Why not check out their Favorites instead?",
    );
    // The only page brought no token, so reaching the end returns before any request and the count
    // stays at one.
    await reachEnd();
    expect(sent('PostByDate')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('emptyView.button'));
    await screen.findByTestId('favorites.screen');
  });

  // A failed first read ends the loading state too, leaving no rows; the name in the header comes
  // from the room's state, not from the posts.
  it('shows the header and the empty state when the first page fails', async () => {
    answerFeed({ first: new Error('offline') });
    await openFeed();
    expect(screen.getByTestId('header.name')).toHaveTextContent('Mika');
    expect(screen.getByTestId('emptyView')).toBeTruthy();
  });

  it('appends further pages while a token is held and stops after an empty last page', async () => {
    answerFeed({
      first: { items: posts('p', 5), nextToken: 't1' },
      t1: { items: posts('q', 5), nextToken: 't2' },
      t2: { items: [], nextToken: null },
    });
    await openFeed();
    await reachEnd();
    await waitFor(() => expect(shownIds()).toHaveLength(10));
    await reachEnd();
    // The second page token, t2, brings an empty page with a null token, so this further call has
    // nothing to ask for. Settling before the check gives a wrongly sent request time to show up.
    await reachEnd();
    await settled();
    expect(shownIds()).toHaveLength(10);
    expect(sent('PostByDate').map((variables) => variables.nextToken)).toEqual([null, 't1', 't2']);
    expect(screen.queryByTestId('feed.loadingMore')).toBeNull();
  });

  it('asks for a page once while it loads, and retries the same token after a failure', async () => {
    answerFeed({
      first: { items: posts('p', 5), nextToken: 't1' },
      t1: new Error('offline'),
    });
    await openFeed();
    // Both calls run before the list draws again, so both see that no page is loading and pass
    // that guard. What keeps them to one request is `cancelRefetch: false`, which makes the second
    // call join the fetch already running.
    await act(async () => {
      void list().props.onEndReached();
      void list().props.onEndReached();
    });
    expect(log.debug).toHaveBeenCalledWith('error', expect.any(Error));
    expect(shownIds()).toHaveLength(5);
    await reachEnd();
    // The failed page added nothing, so t1 is still the held token: the first t1 here is the
    // double call, the second is the retry.
    expect(sent('PostByDate').map((variables) => variables.nextToken)).toEqual([null, 't1', 't1']);
  });

  it('starts again from the first page when mounted anew, the further pages read again', async () => {
    answerFeed({
      first: { items: posts('p', 5), nextToken: 't1' },
      t1: { items: posts('q', 5), nextToken: null },
    });
    const { queryClient, unmount } = await openFeed();
    await reachEnd();
    await waitFor(() => expect(shownIds()).toHaveLength(10));
    // Unmounting runs the list hook's cleanup, which cuts the cached pages down to the first one.
    unmount();

    // The same query client is handed on, so the second app starts from that trimmed cache: five
    // rows, not ten.
    await renderApp({ ...roomApp(), queryClient });
    await screen.findByTestId('feed.screen');
    expect(shownIds()).toEqual(['p0', 'p1', 'p2', 'p3', 'p4']);
    await reachEnd();
    await waitFor(() => expect(shownIds()).toHaveLength(10));
    // The single null shows that the first page came from the cache the second time, while t1 was
    // read once per mount.
    expect(sent('PostByDate').map((variables) => variables.nextToken)).toEqual([null, 't1', 't1']);
  });

  it('keeps a cached first page when the fresh one arrives; a pull takes the fresh one', async () => {
    answerFeed({ first: { items: posts('old', 2), nextToken: null } });
    const { queryClient } = await renderApp(roomApp());
    await screen.findByTestId('feed.screen');
    // The first page must have been read before the server's answer changes.
    await waitFor(() => expect(shownIds()).toEqual(['old0', 'old1']));
    answerFeed({ first: { items: posts('new', 3), nextToken: null } });
    await act(async () => {
      await queryClient.refetchQueries();
    });
    expect(shownIds()).toEqual(['old0', 'old1']);

    // Fake timers start here, after the waits that ran on real time, so that the refresh spinner's
    // delay can be stepped by hand.
    jest.useFakeTimers();
    // A function, since `refreshing` has to be read from the latest render.
    const control = () => list().props.refreshControl.props;
    await act(async () => {
      void control().onRefresh();
    });
    // The fresh page is written before the spinner's delay begins, so the new rows are already
    // there while it still turns.
    expect(shownIds()).toEqual(['new0', 'new1', 'new2']);
    expect(control().refreshing).toBe(true);
    // Tests the edge of the delay: at 1999 ms the spinner is still on, and one more millisecond,
    // 2000 in all, ends it.
    await act(async () => jest.advanceTimersByTime(1999));
    expect(control().refreshing).toBe(true);
    await act(async () => jest.advanceTimersByTime(1));
    expect(control().refreshing).toBe(false);
  });

  it('logs its screen view each time it gains focus', async () => {
    answerFeed({ first: { items: [], nextToken: null } });
    const { navigation } = await openFeed();
    act(() => navigation.navigate('Influencers Tab', { screen: 'Influencer Activities' }));
    await screen.findByTestId('activities.screen');
    act(() => navigation.navigate('Influencers Tab', { screen: 'Influencer Feed' }));
    // Going to the other tab and back focuses the feed twice, so two events are expected; the
    // filter leaves out what other screens log.
    const views = loggedEvents.filter((event) => event.name === 'feed_screen_view');
    expect(views).toEqual([
      {
        name: 'feed_screen_view',
        params: { creatorNickname: 'Mika', creatorFeedScreenView: 'feed screen view' },
      },
      expect.objectContaining({ name: 'feed_screen_view' }),
    ]);
    await settled();
  });
});

describe('view tracking', () => {
  // Picks out view events by a parameter that the feed's screen view event does not carry.
  const viewed = () => loggedEvents.filter((event) => event.params?.creatorPostViewtype);
  // Plays the list's report that one post came into view or left it. The post is named in
  // `changed` alone; `viewableItems` stays empty.
  const report = (id: string, isViewable: boolean) =>
    act(() =>
      list().props.onViewableItemsChanged({
        viewableItems: [],
        changed: [{ item: post(id), key: id, index: 0, isViewable }],
      }),
    );

  it('logs a post after ten seconds in view, and not when it leaves sooner', async () => {
    answerFeed({ first: { items: posts('p', 2), nextToken: null } });
    await openFeed();
    jest.useFakeTimers();
    report('p0', true);
    await act(async () => jest.advanceTimersByTime(9000));
    report('p0', false);
    // Nine seconds in view and five after leaving make fourteen since the post appeared, so a
    // timer that was not cancelled would have fired by now.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(viewed()).toEqual([]);

    report('p1', true);
    await act(async () => jest.advanceTimersByTime(10000));
    expect(viewed()).toEqual([
      {
        name: 'post_viewed',
        params: {
          creatorPostId: 'p1',
          creatorUserId: 'creator-1',
          creatorNickname: 'Mika',
          appType: 'fan',
          creatorPostViewtype: '10 seconds on screen',
          creatorPostViewed: 'post viewed',
        },
      },
    ]);
    // Leaving and coming back starts a new ten seconds even for a post already logged, hence two
    // events at the end.
    report('p1', false);
    report('p1', true);
    await act(async () => jest.advanceTimersByTime(10000));
    expect(viewed()).toHaveLength(2);
  });

  it('still logs a post in view when the fan opens another screen', async () => {
    answerFeed({ first: { items: posts('p', 1), nextToken: null } });
    const { navigation } = await openFeed();
    jest.useFakeTimers();
    report('p0', true);
    // Moving to another screen sends no report that the post left the view, so its timer has to
    // run on to the full ten seconds.
    act(() => navigation.navigate('Comments', {} as never));
    await act(async () => jest.advanceTimersByTime(10000));
    expect(viewed()).toHaveLength(1);
  });

  it('asks the list to count a post as seen at 30 % visible for one second', async () => {
    answerFeed({ first: { items: posts('p', 1), nextToken: null } });
    await openFeed();
    // The list reports a post after this one second, and the ten seconds are counted from the
    // report, so a post is logged about eleven seconds after it first shows.
    expect(list().props.viewabilityConfig).toEqual({
      itemVisiblePercentThreshold: 30,
      minimumViewTime: 1000,
    });
  });
});

describe('leaving the room', () => {
  // Prepares every answer the leaving steps need. The membership's `_version` of 3 has to come
  // back in the discard request; a test that wants a step to fail overrides its answer afterwards.
  const answerLeaving = () => {
    seedItems({ PNToken: 'device-token' });
    respondTo('GetInfluencerFanData', {
      getInfluencerFanData: { items: [{ id: 'membership-1', _version: 3, discarded: false }] },
    });
    respondTo('DiscardInfluencerFan', { discardInfluencerFan: { id: 'membership-1' } });
    respondTo('UpdateDashboardQuillosCount', {
      updateDashboardQuillosCount: { id: 'dashboard-1' },
    });
    respondTo('CreateBlacklist', {
      createBlacklist: { id: 'block-1', influencer: { id: 'creator-1' }, fan: null },
    });
  };

  // Goes from the post's dots through the action sheet to the confirming press. It returns with
  // the leaving steps still under way, so callers wait for their outcome. One post is needed, as
  // the dots belong to it.
  async function confirm(entry: 'unfollow' | 'block') {
    answerFeed({ first: { items: posts('p', 1), nextToken: null } });
    const view = await openFeed();
    fireEvent.press(screen.getByTestId('post.p0.creator.dots'));
    fireEvent.press(screen.getByTestId(`actions.${entry}`));
    expect(screen.getByTestId(`${entry}.sheet.question`)).toHaveTextContent(
      `Are you sure you want to ${entry} Mika ?`,
    );
    fireEvent.press(screen.getByTestId(`${entry}.sheet.confirm`));
    return view;
  }

  const pushRemovals = () => messagingCalls.filter((call) => call.name === 'push.removeChannels');

  it('unfollows: lobby pushes off, membership discarded, one member fewer, back to the rooms', async () => {
    answerLeaving();
    await confirm('unfollow');
    await screen.findByTestId('route.Influencers');
    expect(pushRemovals()).toEqual([
      {
        name: 'push.removeChannels',
        args: [{ device: 'device-token', pushGateway: 'gcm', channels: ['lobby_creator-1'] }],
      },
    ]);
    expect(sentWrites()).toEqual(['DiscardInfluencerFan', 'UpdateDashboardQuillosCount']);
    expect(sent('DiscardInfluencerFan')).toEqual([
      { input: { id: 'membership-1', _version: 3, discarded: true } },
    ]);
    // The count is a change, not a total: -1 takes one member away.
    expect(sent('UpdateDashboardQuillosCount')).toEqual([
      { input: { id: 'dashboard-1', count: -1, _version: 7 } },
    ]);
  });

  it('blocks: the block names the creator before the membership is discarded, and counts at once', async () => {
    answerLeaving();
    const view = await confirm('block');
    await screen.findByTestId('route.Influencers');
    expect(sentWrites()).toEqual([
      'CreateBlacklist',
      'DiscardInfluencerFan',
      'UpdateDashboardQuillosCount',
    ]);
    // The time pattern wants milliseconds and a numeric offset, such as +02:00; a time ending in Z
    // would not match.
    expect(sent('CreateBlacklist')[0].input).toEqual({
      reporterID: 'fan-1',
      influencerID: 'creator-1',
      fanID: null,
      reason: 'static reason muna',
      lastUpdatedAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}[+-]\d\d:\d\d$/),
      discarded: false,
    });
    expect(log.debug).toHaveBeenCalledWith('success');
    // Reads the block list from the cache, where the new block must already stand. If nothing is
    // cached, `blocks` is undefined and the expectation fails instead of throwing.
    const blocks = view.queryClient.getQueryData<ReporterBlacklistAnswer>(
      reporterBlacklistKey('fan-1'),
    );
    expect(blocks && blockedIdsOf(blocks)).toEqual(['creator-1']);
  });

  it('stays on the feed with the sheet open when the discard fails, the pushes already off', async () => {
    answerLeaving();
    // Must follow `answerLeaving`, whose successful answer it replaces.
    respondTo('DiscardInfluencerFan', new Error('refused'));
    await confirm('unfollow');
    await waitFor(() => expect(log.debug).toHaveBeenCalledWith('error', expect.any(Error)));
    expect(pushRemovals()).toHaveLength(1);
    // The member count is lowered after the discard, so a refused discard leaves it untouched; the
    // button is enabled again for another try.
    expect(sent('UpdateDashboardQuillosCount')).toEqual([]);
    expect(screen.getByTestId('unfollow.sheet.confirm')).not.toBeDisabled();
    expect(screen.queryByTestId('route.Influencers')).toBeNull();
  });

  it('takes one press while it runs', async () => {
    answerLeaving();
    let release = () => {};
    // Holds the first step open: `release` becomes the promise's resolver when the removal is
    // called, so it does nothing until the confirming press. The second press therefore lands
    // while the first is still running.
    respondToMessaging('push.removeChannels', () => new Promise<void>((done) => (release = done)));
    await confirm('unfollow');
    expect(screen.getByTestId('unfollow.sheet.loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('unfollow.sheet.confirm'));
    await act(async () => release());
    await screen.findByTestId('route.Influencers');
    expect(pushRemovals()).toHaveLength(1);
    expect(sent('DiscardInfluencerFan')).toHaveLength(1);
  });
});

// Runs after failed tests as well, so fake timers cannot leak into the next one.
afterEach(() => {
  jest.useRealTimers();
});
