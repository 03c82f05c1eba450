import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Post } from '@/api/types';
import { loggedEvents } from '@/platform/doubles/analytics';
import { respondTo } from '@/platform/doubles/graphql';
import { BottomSheet } from '@/components/BottomSheet';
import { storedItems } from '@/platform/doubles/keyValueStore';

import { creator, pollPost, post } from '@/api/testSupport/fixtures';
import { answerFeed, sent } from '@/api/testSupport/answers';
import { held, renderApp } from '@/components/testing/renderApp';
import { roomApp } from '@/screens/room/testing/appRoutes';

const otherCreator = creator({
  id: 'creator-2',
  nickName: 'Jun',
  userSub: 'sub-jun',
  Dashboard: { id: 'dashboard-2', _version: 2 },
});

const answerPost = (item: Post | null) => {
  answerFeed({ first: { items: [], nextToken: null } });
  respondTo('GetPost', { getPost: item });
};

async function openPost(id = 'p1') {
  const rendered = await renderApp(
    roomApp({
      screen: 'Influencer Post',
      params: { id, influencerID: 'x' },
    }),
  );
  await screen.findByTestId('post.screen');
  return rendered;
}

const postViewed = () =>
  loggedEvents.filter((event) => event.params?.creatorViewPostType === 'notification pressed');

/** Where the vote sheet stands: 0 open, 1 parked out of sight. */
const voteSheetIndex = () =>
  screen.UNSAFE_getAllByType(BottomSheet).find((sheet) => sheet.props.testID === 'vote.sheet')
    ?.props.index;

describe('the single post screen', () => {
  it('shows the post in link mode and makes its creator the room’s', async () => {
    answerPost(post('p1', { influencer: otherCreator }));
    await openPost();
    await screen.findByTestId('post.p1');
    expect(sent('GetPost')).toEqual([{ id: 'p1' }]);
    expect(screen.getByTestId('post.p1.creator.name')).toHaveTextContent('Jun');
    expect(screen.queryByTestId('post.p1.creator.dots')).toBeNull();
    expect(screen.getByTestId('header.name')).toHaveTextContent('Jun');
    await waitFor(() => expect(held.room?.influencer.id).toBe('creator-2'));
    expect(postViewed()).toEqual([
      {
        name: 'post_viewed',
        params: {
          creatorNickname: 'Jun',
          creatorPostId: 'p1',
          appType: 'fan',
          creatorViewPostType: 'notification pressed',
          creatorPostViewed: 'post viewed',
        },
      },
    ]);
  });

  it('says a discarded post is gone, under its creator, whom it still makes the room’s', async () => {
    answerPost(post('p1', { discarded: true, influencer: otherCreator }));
    await openPost();
    expect(await screen.findByTestId('post.notFound')).toHaveTextContent(
      /^Oops! We're sorry, but we couldn't find the requested content/,
    );
    expect(screen.getByTestId('header.name')).toHaveTextContent('Jun');
    await waitFor(() => expect(held.room?.influencer.id).toBe('creator-2'));
    expect(postViewed()).toHaveLength(1);
  });

  it('says a missing post is gone and keeps the room’s creator, dropping its stored copy', async () => {
    answerPost(null);
    storedItems.set('@influencer', JSON.stringify(creator()));
    await openPost('nothing');
    await screen.findByTestId('post.notFound');
    expect(held.room?.influencer.id).toBe('creator-1');
    expect(storedItems.has('@influencer')).toBe(false);
    expect(postViewed()).toEqual([]);
  });

  it('likes for the post’s creator: that room’s dashboard, even when entered from another room', async () => {
    answerPost(post('p1', { influencer: otherCreator }));
    respondTo('CreateReaction', { createReaction: { id: 'r1', _version: 1 } });
    await openPost();
    await waitFor(() => expect(held.room?.influencer.id).toBe('creator-2'));
    await act(async () => fireEvent.press(screen.getByTestId('post.p1.like')));
    await waitFor(() => expect(sent('UpdateDashboardHeartsCount')).toHaveLength(1));
    expect(sent('UpdateDashboardHeartsCount')[0].input).toEqual({
      id: 'dashboard-2',
      count: 1,
      _version: 2,
    });
    await waitFor(() => expect(sent('SendMessage')).toHaveLength(1));
    expect(sent('SendMessage')[0].input.userId).toBe('sub-jun');
  });

  it('shows a poll, and a vote once the reload brings it', async () => {
    const poll = { ...pollPost('q1', ['Yes', 'No']), influencer: otherCreator };
    answerPost(poll);
    respondTo('CreatePollVote', { createPollVote: { id: 'v1', pollID: 'poll-q1', answer: 'Yes' } });
    await openPost('q1');
    await screen.findByTestId('poll.q1');
    await act(async () => fireEvent.press(screen.getByTestId('poll.q1.vote')));
    await act(async () => fireEvent.press(screen.getByTestId('vote.option.0')));
    respondTo('GetPost', {
      getPost: {
        ...poll,
        Poll: { ...poll.Poll, PollVotes: { items: [{ id: 'v1', answer: 'Yes', fanID: 'fan-1' }] } },
      },
    });
    await act(async () => fireEvent.press(screen.getByTestId('vote.submit')));
    await waitFor(() =>
      expect(screen.getByTestId('poll.q1.vote')).toHaveTextContent('Already Voted'),
    );
    expect(voteSheetIndex()).toBe(1);
    expect(sent('GetPost')).toHaveLength(2);
  });

  it('reloads the post each time the fan comes back to it, not on its first showing', async () => {
    answerPost(post('p1', { influencer: otherCreator, commentsCount: 1 }));
    const { navigation } = await openPost();
    await screen.findByTestId('post.p1');
    expect(sent('GetPost')).toHaveLength(1);
    act(() => navigation.navigate('Comments', {} as never));
    respondTo('GetPost', { getPost: post('p1', { influencer: otherCreator, commentsCount: 3 }) });
    act(() => navigation.goBack());
    await waitFor(() => expect(screen.getByTestId('post.p1.comments')).toHaveTextContent('3'));
    expect(sent('GetPost')).toHaveLength(2);
  });
});
