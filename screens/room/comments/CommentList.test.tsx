import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { loggedEvents } from '@/platform/doubles/analytics';
import { shownMessages } from '@/platform/doubles/flashMessage';
import { respondTo } from '@/platform/doubles/graphql';

import { creator, heart, replyEntry, serverComment } from '@/api/testSupport/fixtures';
import { sent, sentWrites, answerThread } from '@/api/testSupport/answers';
import { held, renderApp } from '@/components/testing/renderApp';
import { commentsApp } from '@/screens/room/testing/appRoutes';

async function openThread(...items: ReturnType<typeof serverComment>[]) {
  answerThread({ first: { items, nextToken: null } });
  const view = await renderApp(commentsApp());
  await screen.findByTestId(`comment.${items[0].id}`);
  return view;
}

const row = (id: string) => within(screen.getByTestId(`comment.${id}`));

describe('the controls of a comment row', () => {
  it.each([
    ["the fan's own comment", { fanID: 'fan-1' }, ['delete'], ['like', 'reply']],
    ["another fan's comment", { fanID: 'fan-2' }, ['like', 'reply'], ['delete']],
    [
      "the creator's comment",
      { fanID: null, influencerID: 'creator-1' },
      ['like', 'reply'],
      ['delete'],
    ],
  ])('%s shows its own controls', async (_case, author, shown, absent) => {
    await openThread(serverComment('c1', author));
    for (const control of shown)
      expect(screen.getByTestId(`comment.c1.${control}`)).toBeOnTheScreen();
    for (const control of absent) expect(screen.queryByTestId(`comment.c1.${control}`)).toBeNull();
  });
});

describe('liking a comment', () => {
  it('hearts it once the server has the heart and takes only that heart back', async () => {
    respondTo('CreateReaction', { createReaction: heart({ id: 'mine', commentID: 'c1' }) });
    respondTo('DiscardReaction', { discardReaction: heart({ id: 'mine', discarded: true }) });
    await openThread(
      serverComment('c1', { Reactions: { items: [heart({ id: 'theirs', fanID: 'fan-3' })] } }),
    );
    expect(row('c1').getByTestId('comment.c1.like')).toHaveTextContent('Like');
    expect(row('c1').getByTestId('comment.c1.hearts')).toHaveTextContent('1');

    fireEvent.press(row('c1').getByTestId('comment.c1.like'));
    fireEvent.press(row('c1').getByTestId('comment.c1.like'));
    await waitFor(() =>
      expect(row('c1').getByTestId('comment.c1.like')).toHaveTextContent('Liked'),
    );
    expect(row('c1').getByTestId('comment.c1.hearts')).toHaveTextContent('2');
    expect(sent('CreateReaction')).toEqual([
      {
        input: {
          type: 'U+2764',
          commentID: 'c1',
          fanID: 'fan-1',
          discarded: false,
          isComment: true,
        },
      },
    ]);

    fireEvent.press(row('c1').getByTestId('comment.c1.like'));
    await waitFor(() => expect(row('c1').getByTestId('comment.c1.like')).toHaveTextContent('Like'));
    expect(row('c1').getByTestId('comment.c1.hearts')).toHaveTextContent('1');
    expect(sent('DiscardReaction')).toEqual([
      { input: { id: 'mine', _version: 1, discarded: true } },
    ]);
    expect(sentWrites()).toEqual(['CreateReaction', 'DiscardReaction']);
  });

  it("shows the fan's standing heart as liked and leaves a refused unlike as it was, saying so", async () => {
    respondTo('DiscardReaction', { errors: [{ message: 'refused' }] });
    await openThread(serverComment('c1', { Reactions: { items: [heart({ commentID: 'c1' })] } }));
    expect(row('c1').getByTestId('comment.c1.like')).toHaveTextContent('Liked');
    fireEvent.press(row('c1').getByTestId('comment.c1.like'));
    await waitFor(() => expect(sent('DiscardReaction')).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(row('c1').getByTestId('comment.c1.like')).toHaveTextContent('Liked');
    expect(row('c1').getByTestId('comment.c1.hearts')).toHaveTextContent('1');
    expect(shownMessages).toEqual([
      expect.objectContaining({ message: 'Could not be saved', type: 'danger' }),
    ]);
  });
});

describe("deleting the fan's own comment", () => {
  it('logs it, discards it and lowers the three counters; the row stays till a reload', async () => {
    respondTo('DiscardComment', { discardComment: { id: 'c1' } });
    await openThread(serverComment('c1', { fanID: 'fan-1', _version: 5 }));
    fireEvent.press(screen.getByTestId('comment.c1.delete'));
    fireEvent.press(screen.getByTestId('confirmation.delete'));

    await waitFor(() => expect(sent('UpdateInfluencerFanPointsCount')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('confirmation')).toBeNull());
    expect(loggedEvents).toContainEqual({
      name: 'post_comment_deleted',
      params: { creatorPostId: 'post-1', creatorNickname: 'Mika', appType: 'fan' },
    });
    expect(sent('DiscardComment')).toEqual([{ input: { id: 'c1', _version: 5, discarded: true } }]);
    expect(sentWrites()).toEqual([
      'DiscardComment',
      'UpdatePostCommentsCount',
      'UpdateDashboardCommentsCount',
      'UpdateInfluencerFanPointsCount',
    ]);
    expect(sent('UpdatePostCommentsCount')[0].input).toMatchObject({ id: 'post-1', count: -1 });
    expect(screen.getByTestId('comment.c1')).toBeOnTheScreen();
  });

  it('keeps the dialog open for another try when the discard is refused', async () => {
    respondTo('DiscardComment', { errors: [{ message: 'refused' }] });
    await openThread(serverComment('c1', { fanID: 'fan-1' }));
    fireEvent.press(screen.getByTestId('comment.c1.delete'));
    fireEvent.press(screen.getByTestId('confirmation.delete'));
    await waitFor(() => expect(sent('DiscardComment')).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByTestId('confirmation')).toBeOnTheScreen();
    expect(sent('UpdatePostCommentsCount')).toEqual([]);
  });
});

describe('reply rows', () => {
  const withReplies = () =>
    serverComment('c1', {
      Replies: {
        items: [
          replyEntry('r-creator', { createdAt: '2024-03-05T16:00:00.000Z' }),
          replyEntry('r-own', { createdAt: '2024-03-05T17:00:00.000Z' }),
          replyEntry('r-gone', { discarded: true }),
        ],
      },
    });

  it("draws each standing reply with its author; the creator's opens the creator's profile", async () => {
    answerThread({ first: { items: [withReplies()], nextToken: null } });
    respondTo('GetReply', (request: { variables: { id: string } }) => ({
      getReply:
        request.variables.id === 'r-creator'
          ? {
              id: 'r-creator',
              _version: 1,
              fanID: null,
              influencerID: 'creator-1',
              influencer: creator(),
            }
          : { id: request.variables.id, _version: 3, fanID: 'fan-1', fan: { nickName: 'ada' } },
    }));
    await renderApp(commentsApp());
    expect(await screen.findByTestId('reply.r-creator.author')).toHaveTextContent('Mika');
    expect(screen.queryByTestId('reply.r-gone')).toBeNull();
    expect(screen.queryByTestId('reply.r-creator.delete')).toBeNull();

    fireEvent.press(screen.getByTestId('reply.r-creator.author'));
    await screen.findByTestId('route.Fan Influencer Profile');
    expect(held.params['Fan Influencer Profile']).toMatchObject({
      id: 'creator-1',
      kind: 'creator',
    });
  });

  it("deletes the fan's own reply with its record's version and takes the row away", async () => {
    answerThread({ first: { items: [withReplies()], nextToken: null } });
    respondTo('GetReply', (request: { variables: { id: string } }) => ({
      getReply: { id: request.variables.id, _version: 3, fanID: 'fan-1', fan: { nickName: 'ada' } },
    }));
    respondTo('DiscardReply', { discardReply: { id: 'r-own' } });
    await renderApp(commentsApp());
    fireEvent.press(await screen.findByTestId('reply.r-own.delete'));
    fireEvent.press(screen.getByTestId('confirmation.delete'));
    await waitFor(() => expect(sent('UpdateInfluencerFanPointsCount')).toHaveLength(1));

    await waitFor(() => expect(screen.queryByTestId('reply.r-own')).toBeNull());
    expect(sent('DiscardReply')).toEqual([
      { input: { id: 'r-own', _version: 3, discarded: true } },
    ]);
    expect(sentWrites()).toEqual([
      'DiscardReply',
      'UpdatePostCommentsCount',
      'UpdateDashboardCommentsCount',
      'UpdateInfluencerFanPointsCount',
    ]);
  });

  it('shows a reply whose record cannot be read without author and without Delete', async () => {
    answerThread({ first: { items: [withReplies()], nextToken: null } });
    respondTo('GetReply', { errors: [{ message: 'gone' }] });
    await renderApp(commentsApp());
    expect(await screen.findByTestId('reply.r-own.text')).toHaveTextContent('Reply r-own');
    await waitFor(() => expect(screen.getByTestId('reply.r-own.author')).toHaveTextContent(''));
    expect(screen.queryByTestId('reply.r-own.delete')).toBeNull();
  });
});

describe("a comment's author", () => {
  it.each([
    ['fan', { fanID: 'fan-2' }, 'fan-2'],
    ['creator', { fanID: null, influencerID: 'creator-1' }, 'creator-1'],
  ])('opens the profile of the %s who wrote it', async (_who, author, id) => {
    await openThread(serverComment('c1', author));
    fireEvent.press(screen.getByTestId('comment.c1.author'));
    await screen.findByTestId('route.Fan Influencer Profile');
    expect(held.params['Fan Influencer Profile']).toMatchObject({ id, kind: _who });
  });
});
