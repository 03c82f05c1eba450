import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';

import { patchPost } from '@/api/hooks/postCache';
import { profileRecordKey } from '@/api/hooks/profileRecord';
import { influencerPostKey } from '@/api/hooks/useInfluencerPost';
import type { Post } from '@/api/types';
import { log } from '@/lib/log';
import { loggedEvents, logEvent } from '@/platform/doubles/analytics';
import { shownMessages } from '@/platform/doubles/flashMessage';
import { respondTo } from '@/platform/doubles/graphql';
import { openedUrls } from '@/platform/doubles/linking';
import { emitPlayerState, lastPlayer } from '@/platform/doubles/youtubePlayer';

import { post, reaction } from '@/api/testSupport/fixtures';
import { answerFeed, sent, sentWrites } from '@/api/testSupport/answers';
import { held, renderApp } from '@/components/testing/renderApp';
import { roomApp } from '@/screens/room/testing/appRoutes';

async function showPost(item: Post, options: Parameters<typeof roomApp>[0] = {}) {
  answerFeed({ first: { items: [item], nextToken: null } });
  const rendered = await renderApp(roomApp(options));
  await screen.findByTestId(`post.${item.id}`);
  // The card decides like or take-back by the signed-in fan's id, whose record may land after the
  // first drawing on a busy machine.
  await waitFor(() => expect(held.user).toMatchObject({ id: 'fan-1' }));
  return rendered;
}

const answerHeartWrites = () => {
  respondTo('CreateReaction', {
    createReaction: { id: 'reaction-new', _version: 1, postID: 'p1', fanID: 'fan-1' },
  });
  respondTo('DiscardReaction', { discardReaction: { id: 'reaction-new' } });
  for (const counter of [
    'UpdatePostReactionsCount',
    'UpdateFanFeedLikesCount',
    'UpdateDashboardHeartsCount',
    'UpdateInfluencerFanPointsCount',
  ]) {
    respondTo(counter, {});
  }
  respondTo('CreateNotification', { createNotification: { id: 'n1' } });
  respondTo('SendMessage', { sendMessage: { statusCode: 200 } });
};

const heart = () => screen.getByTestId('post.p1.like');
const heartCount = () => screen.getByTestId('post.p1.hearts');
/**
 * Waits until the heart's chain has ended and the heart takes a press again. The heart turns busy
 * a tick after the press, so an enabled heart alone may only mean the chain has not shown yet.
 */
const chainEnded = async (queryClient: QueryClient) => {
  await waitFor(() => expect(queryClient.isMutating()).toBe(0));
  await waitFor(() => expect(heart()).not.toBeDisabled());
};
/**
 * Waits for the heart drawn in `colour` with `count` beside it: the card draws a change of the
 * cached post a tick after it, which may come after the writes the test waited for.
 */
const heartShows = (colour: string, count: number) =>
  waitFor(() => {
    expect(screen.getByTestId(`post.p1.like.${colour}`)).toBeTruthy();
    expect(heartCount()).toHaveTextContent(String(count));
  });
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

describe('the post card', () => {
  it('draws the room creator, the date, the message and zero for empty counts', async () => {
    await showPost(post('p1', { commentsCount: null, reactionsCount: null }));
    expect(screen.getByTestId('post.p1.creator.name')).toHaveTextContent('Mika');
    expect(screen.getByTestId('post.p1.creator.date')).toHaveTextContent(
      /^March 05 at \d+:07(AM|PM)$/,
    );
    expect(screen.getByTestId('post.p1.comments')).toHaveTextContent('0');
    expect(heartCount()).toHaveTextContent('0');
  });

  it.each([
    ['the fan’s standing heart', [reaction()], 'red'],
    ['a heart the fan took back', [reaction({ discarded: true })], 'grey'],
    ['another fan’s heart', [reaction({ fanID: 'fan-2' })], 'grey'],
    ['a heart of another post', [reaction({ postID: 'p9' })], 'grey'],
  ])('shows %s', async (_case, items, colour) => {
    await showPost(post('p1', { Reactions: { items } }));
    expect(screen.getByTestId(`post.p1.like.${colour}`)).toBeTruthy();
  });

  it('likes: the heart at once, the events, the reaction, the pair and four counters in turn', async () => {
    answerHeartWrites();
    await showPost(post('p1', { reactionsCount: 3 }));
    await press('post.p1.like');
    await waitFor(() => expect(sentWrites()).toHaveLength(7));
    await heartShows('red', 4);
    expect(loggedEvents.map((event) => event.name)).toEqual(
      expect.arrayContaining(['post_liked', 'post_viewed']),
    );
    expect(loggedEvents.find((event) => event.name === 'post_liked')?.params).toEqual({
      creatorPostId: 'p1',
      creatorUserId: 'fan-1',
      creatorNickname: 'Mika',
      appType: 'fan',
      creatorPostLiked: 'post liked',
    });
    expect(sentWrites()).toEqual([
      'CreateReaction',
      'CreateNotification',
      'SendMessage',
      'UpdatePostReactionsCount',
      'UpdateFanFeedLikesCount',
      'UpdateDashboardHeartsCount',
      'UpdateInfluencerFanPointsCount',
    ]);
    expect(sent('CreateReaction')[0].input).toEqual({
      type: 'U+2764',
      postID: 'p1',
      fanID: 'fan-1',
      discarded: false,
      isPost: true,
    });
    expect(sent('UpdatePostReactionsCount')[0].input).toEqual({ id: 'p1', count: 1, _version: 4 });
    expect(sent('UpdateDashboardHeartsCount')[0].input).toEqual({
      id: 'dashboard-1',
      count: 1,
      _version: 7,
    });
    expect(sent('UpdateInfluencerFanPointsCount')[0].input).toEqual({
      id: 'membership-1',
      count: 1,
      _version: 1,
    });
  });

  it('unlikes a heart held from before with its own id and version, and sends no pair', async () => {
    answerHeartWrites();
    await showPost(
      post('p1', {
        reactionsCount: 1,
        Reactions: { items: [reaction({ id: 'r-old', _version: 5 })] },
      }),
    );
    await press('post.p1.like');
    await waitFor(() => expect(sentWrites()).toHaveLength(5));
    await heartShows('grey', 0);
    expect(sent('DiscardReaction')).toEqual([
      { input: { id: 'r-old', _version: 5, discarded: true } },
    ]);
    expect(sent('UpdateFanFeedLikesCount')[0].input).toEqual({
      id: 'fan-1',
      count: -1,
      _version: 1,
    });
    expect(sentWrites()).not.toContain('SendMessage');
  });

  it('takes back the heart that its own like created', async () => {
    answerHeartWrites();
    const { queryClient } = await showPost(post('p1'));
    await press('post.p1.like');
    await chainEnded(queryClient);
    // The press acts on the heart as drawn, which shows the written heart a tick after the chain.
    await heartShows('red', 1);
    await press('post.p1.like');
    await waitFor(() => expect(sent('DiscardReaction')).toHaveLength(1));
    expect(sent('DiscardReaction')[0].input).toEqual({
      id: 'reaction-new',
      _version: 1,
      discarded: true,
    });
  });

  it('runs one chain at a time: a second press while liking does nothing', async () => {
    answerHeartWrites();
    await showPost(post('p1'));
    await act(async () => {
      fireEvent.press(heart());
      fireEvent.press(heart());
    });
    await waitFor(() => expect(sentWrites()).toHaveLength(7));
    expect(sent('CreateReaction')).toHaveLength(1);
    expect(sent('DiscardReaction')).toHaveLength(0);
  });

  it('goes on liking when an analytics call fails', async () => {
    answerHeartWrites();
    logEvent.mockRejectedValue(new Error('analytics down'));
    await showPost(post('p1'));
    await press('post.p1.like');
    await waitFor(() => expect(sentWrites()).toHaveLength(7));
  });

  it('keeps the red heart, the raised count and the written heart when a later write fails', async () => {
    answerHeartWrites();
    respondTo('UpdateDashboardHeartsCount', new Error('refused'));
    const { queryClient } = await showPost(post('p1', { reactionsCount: 2 }));
    await press('post.p1.like');
    await waitFor(() => expect(log.debug).toHaveBeenCalledWith('error', expect.any(Error)));
    await chainEnded(queryClient);
    expect(sent('UpdateInfluencerFanPointsCount')).toEqual([]);
    await heartShows('red', 3);

    await press('post.p1.like');
    await waitFor(() => expect(sent('DiscardReaction')).toHaveLength(1));
    expect(sent('DiscardReaction')[0].input.id).toBe('reaction-new');
  });

  it.each([
    ['a like', 'CreateReaction', [], 3, 'grey', 'CreateReaction'],
    [
      'a take-back',
      'DiscardReaction',
      [reaction({ id: 'r-old', _version: 5 })],
      4,
      'red',
      'DiscardReaction',
    ],
  ])(
    'turns %s the server refuses back to what it holds, says so, and moves no counter',
    async (_case, refused, items, hearts, colour, again) => {
      answerHeartWrites();
      respondTo(refused, new Error('offline'));
      const { queryClient } = await showPost(
        post('p1', { reactionsCount: hearts, Reactions: { items } }),
      );
      await press('post.p1.like');
      await chainEnded(queryClient);
      await heartShows(colour, hearts);
      expect(shownMessages).toEqual([
        expect.objectContaining({ message: 'Could not be saved', type: 'danger' }),
      ]);
      expect(sentWrites()).toEqual([refused]);

      // The heart takes the same press again, as nothing of the first stands.
      await press('post.p1.like');
      await waitFor(() => expect(sent(again)).toHaveLength(2));
    },
  );

  it('opens a link after its two events, even when they fail', async () => {
    await showPost(post('p1', { message: 'Tickets at www.tickets.test/tour and more' }));
    await press('post.p1.message.link');
    expect(openedUrls).toEqual(['https://www.tickets.test/tour']);
    expect(loggedEvents.map((event) => [event.name, event.params?.creatorPostViewType])).toEqual(
      expect.arrayContaining([
        ['post_viewed', 'linkPressed'],
        ['post_link_clicks', 'linkPressed'],
      ]),
    );
    logEvent.mockRejectedValue(new Error('analytics down'));
    await press('post.p1.message.link');
    expect(openedUrls).toHaveLength(2);
  });

  it('shows a mention as "@" and the nickname', async () => {
    await showPost(post('p1', { message: 'Thanks @[benlim](fan-2) for the photo' }));
    expect(screen.getByTestId('post.p1.message')).toHaveTextContent('Thanks @benlim for the photo');
    expect(screen.getByTestId('post.p1.message.mention.fan-2')).toHaveTextContent('@benlim');
  });

  it('opens the mentioned fan’s profile with the record it looked up', async () => {
    respondTo('GetFan', { getFan: { id: 'fan-2', nickName: 'benlim' } });
    const { queryClient } = await showPost(post('p1', { message: 'Thanks @[benlim](fan-2)!' }));
    await press('post.p1.message.mention.fan-2');
    await screen.findByTestId('route.Fan Influencer Profile');
    expect(sent('GetFan')).toEqual([{ id: 'fan-2' }]);
    expect(held.params['Fan Influencer Profile']).toEqual({
      id: 'fan-2',
      kind: 'fan',
      influencerID: 'creator-1',
    });
    expect(queryClient.getQueryData(profileRecordKey('fan', 'fan-2'))).toEqual({
      id: 'fan-2',
      nickName: 'benlim',
    });
  });

  it('opens no profile when the mentioned fan cannot be read', async () => {
    respondTo('GetFan', new Error('offline'));
    await showPost(post('p1', { message: 'Thanks @[benlim](fan-2)!' }));
    await press('post.p1.message.mention.fan-2');
    await waitFor(() =>
      expect(log.debug).toHaveBeenCalledWith('error from commentList', expect.any(Error)),
    );
    expect(screen.queryByTestId('route.Fan Influencer Profile')).toBeNull();
  });

  it('opens the comments by id, with the post left where the thread reads it', async () => {
    const { queryClient } = await showPost(
      post('p1', {
        commentsCount: 4,
        image: { key: 'p1.png' },
        createdAt: new Date().toISOString(),
      }),
    );
    await press('post.p1.comment');
    await screen.findByTestId('route.Comments');
    expect(held.params.Comments).toEqual({ postID: 'p1', influencerID: 'creator-1' });
    expect(queryClient.getQueryData(influencerPostKey('p1'))).toMatchObject({
      id: 'p1',
      message: 'Post p1',
      commentsCount: 4,
      image: { key: 'p1.png' },
    });
    expect(loggedEvents).toContainEqual(
      expect.objectContaining({
        name: 'post_viewed',
        params: expect.objectContaining({ creatorPostViewType: 'add comment clicked' }),
      }),
    );
    // The thread's count shows on the card.
    await act(async () =>
      patchPost(queryClient, 'p1', (shown) => ({ ...shown, commentsCount: 9 })),
    );
    await waitFor(() =>
      expect(
        screen.getByTestId('post.p1.comments', { includeHiddenElements: true }),
      ).toHaveTextContent('9'),
    );
  });

  it('hands the post to the feed and opens the action sheet from the dots', async () => {
    await showPost(post('p1'));
    await press('post.p1.creator.dots');
    expect(screen.getByTestId('actions.report')).toHaveTextContent('Report Post ');
  });
});

describe('a post’s video', () => {
  const videoEvents = () =>
    loggedEvents
      .filter((event) => event.params?.creatorPostViewType === 'play youtube video')
      .map((event) => event.params);

  it('embeds the first YouTube link’s video under the message', async () => {
    await showPost(post('p1', { message: 'Out now: https://youtu.be/abc123 and youtu.be/zzz' }));
    expect(lastPlayer()).toEqual(expect.objectContaining({ videoId: 'abc123', height: 1334 }));
  });

  it('logs each start of playing, and no other state', async () => {
    await showPost(post('p1', { message: 'https://www.youtube.com/watch?v=xyz&t=1' }));
    for (const state of ['buffering', 'playing', 'paused', 'playing'] as const)
      emitPlayerState(state);
    await waitFor(() => expect(videoEvents()).toHaveLength(2));
    expect(videoEvents()[0]).toEqual({
      videoId: 'xyz',
      creatorPostId: 'p1',
      creatorUserId: 'fan-1',
      creatorNickname: 'Mika',
      appType: 'fan',
      creatorPostViewType: 'play youtube video',
      creatorPostViewed: 'post viewed',
    });
  });

  it('shows no player without a YouTube link', async () => {
    await showPost(post('p1', { message: 'Nothing to watch' }));
    expect(screen.queryByTestId('post.p1.video')).toBeNull();
  });
});

describe('a post’s pictures', () => {
  const answerPictures = (count: number) =>
    respondTo('ListPostMedias', {
      listPostMedias: {
        items: Array.from({ length: count }, (_, n) => ({
          id: `m${n}`,
          file: { key: `pic-${count - n}.png` },
          imageSequence: count - n,
        })),
      },
    });

  const tile = (index: number) => screen.getByTestId(`post.p1.pictures.tile.${index}`);

  it.each([
    [2, { width: '100%', height: 180 }, { width: '100%', height: 216 }],
    [3, { width: '100%', height: 180 }, { width: '50%', height: 216 }],
    [5, { width: '100%', height: 240 }, { width: '33.33%', height: 120 }],
  ])('lays %i pictures out by their number', async (count, first, other) => {
    answerFeed({ first: { items: [post('p1', { multiplePhotos: true })], nextToken: null } });
    answerPictures(count);
    await renderApp(roomApp());
    await screen.findByTestId('post.p1.pictures.mosaic');
    expect(tile(0).props.style).toEqual(first);
    expect(tile(count - 1).props.style).toEqual(other);
    expect(sent('ListPostMedias')[0]).toEqual({
      limit: 1000,
      filter: { discarded: { eq: false }, postID: { eq: 'p1' } },
    });
  });

  it('orders the tiles by their sequence', async () => {
    answerFeed({ first: { items: [post('p1', { multiplePhotos: true })], nextToken: null } });
    answerPictures(3);
    await renderApp(roomApp());
    await screen.findByTestId('post.p1.pictures.mosaic');
    const keys = [0, 1, 2].map(
      (index) => screen.getByTestId(`post.p1.pictures.tile.${index}.picture`).props.source[0].uri,
    );
    expect(keys.map((uri: string) => /pic-(\d)/.exec(uri)?.[1])).toEqual(['1', '2', '3']);
  });

  it.each([
    ['one listed picture', true, 1],
    ['a single picture post', false, 3],
  ])('shows the post’s own picture for %s', async (_case, multiplePhotos, count) => {
    answerFeed({
      first: {
        items: [post('p1', { multiplePhotos, image: { key: 'own.png' } })],
        nextToken: null,
      },
    });
    answerPictures(count);
    await renderApp(roomApp());
    await screen.findByTestId('post.p1.pictures.single');
    expect(screen.queryByTestId('post.p1.pictures.mosaic')).toBeNull();
  });

  it('opens the gallery at the pressed tile, and closes it', async () => {
    answerFeed({ first: { items: [post('p1', { multiplePhotos: true })], nextToken: null } });
    answerPictures(4);
    await renderApp(roomApp());
    await screen.findByTestId('post.p1.pictures.mosaic');
    expect(screen.queryByTestId('imageViewer')).toBeNull();
    await press('post.p1.pictures.tile.2');
    const shown = () => screen.getByTestId('imageViewer.picture').props.source[0].uri;
    expect(shown()).toMatch(/pic-3\.png/);
    await press('imageViewer.next');
    expect(shown()).toMatch(/pic-4\.png/);
    await press('imageViewer.close');
    expect(screen.queryByTestId('imageViewer')).toBeNull();
  });

  it('logs a press on the picture block', async () => {
    answerFeed({ first: { items: [post('p1', { image: { key: 'own.png' } })], nextToken: null } });
    await renderApp(roomApp());
    await screen.findByTestId('post.p1.pictures.single');
    await press('post.p1.pictures');
    expect(loggedEvents).toContainEqual(
      expect.objectContaining({
        name: 'post_viewed',
        params: expect.objectContaining({ creatorPostViewType: 'imageClicked' }),
      }),
    );
  });
});
