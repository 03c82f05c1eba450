import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { onlineManager } from '@tanstack/react-query';

import type { PagedData } from '@/api/hooks/pagedList';
import { postThreadKey } from '@/api/hooks/usePostComment';
import {
  blockedIdsOf,
  reporterBlacklistKey,
  type ReporterBlacklistAnswer,
} from '@/api/hooks/useReporterBlacklist';
import { loggedEvents } from '@/platform/doubles/analytics';
import { settled } from '@/components/testing/settled';
import { respondTo } from '@/platform/doubles/graphql';

import type { FormattedComment } from './threadTypes';
import {
  creator,
  fan,
  post,
  otherFan,
  replyEntry,
  serverComment,
} from '@/api/testSupport/fixtures';
import { sent, answerThread } from '@/api/testSupport/answers';
import { held, renderApp } from '@/components/testing/renderApp';
import { commentsApp, shownCount } from '@/screens/room/testing/appRoutes';

const page = (ids: string[], nextToken: string | null = null, fanID = 'fan-2') => ({
  items: ids.map((id) => serverComment(id, { fanID })),
  nextToken,
});

/** A full page of seven comments (the server reads that many, then filters). */
const seven = (prefix: string) => Array.from({ length: 7 }, (_, n) => `${prefix}${n}`);

/** The ids of the comments the list holds, drawn or waiting to be drawn further down. */
const shownIds = () =>
  ((screen.queryByTestId('comments.list')?.props.data ?? []) as { id: string }[]).map(
    (comment) => comment.id,
  );

const pull = () =>
  act(() => screen.getByTestId('comments.list').props.refreshControl.props.onRefresh());

describe('the comment pages', () => {
  it('fills the rows from the first page, hands the count back and pages on by the footer', async () => {
    answerThread(
      { first: page(seven('a'), 'two'), two: page(['b0', 'b1'], 'three'), three: page([], null) },
      { thePost: post('post-1', { commentsCount: 9 }) },
    );
    const { queryClient } = await renderApp(commentsApp());
    await screen.findByTestId('comment.a0');
    expect(shownCount(queryClient)).toBe(9);

    fireEvent.press(screen.getByTestId('comments.showMore'));
    await waitFor(() => expect(screen.queryByTestId('comments.showMore')).toBeNull());
    expect(shownIds()).toEqual([...seven('a'), 'b0', 'b1']);
    // The short page is followed up at once, asking only for what it lacked.
    expect(sent('CommentByDate').map(({ nextToken, limit }) => [nextToken ?? null, limit])).toEqual(
      [
        [null, 7],
        ['two', 7],
        ['three', 5],
      ],
    );
  });

  it('offers the next page after a first page whose comments all come from blocked fans', async () => {
    answerThread({ first: page(seven('a'), 'two', 'blocked-fan'), two: page(['b']) });
    await renderApp(commentsApp({ blocked: ['blocked-fan'] }));
    expect(await screen.findByTestId('comments.showMore')).toBeOnTheScreen();
    expect(shownIds()).toEqual([]);
    fireEvent.press(screen.getByTestId('comments.showMore'));
    await screen.findByTestId('comment.b');
  });

  it.each([
    [
      'a press of Try again',
      () => fireEvent.press(screen.getByTestId('comments.readFailed.retry')),
    ],
    [
      'the network’s return',
      () =>
        act(() => {
          onlineManager.setOnline(false);
          onlineManager.setOnline(true);
        }),
    ],
  ])('says a first page that failed did so, and reads it on %s', async (_how, readAgain) => {
    answerThread({ first: new Error('offline') });
    await renderApp(commentsApp());
    await screen.findByTestId('comments.readFailed');
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    expect(screen.queryByTestId('comments.list')).toBeNull();
    expect(screen.getByTestId('comments.input')).toBeOnTheScreen();

    answerThread({ first: page(seven('a')) });
    await readAgain();
    await screen.findByTestId('comment.a0');
    expect(shownIds()).toEqual(seven('a'));
    expect(screen.queryByTestId('comments.readFailed')).toBeNull();
  });

  describe('with the device offline', () => {
    afterEach(() => onlineManager.setOnline(true));

    it('says so while the first page waits for a network, and reads it when one returns', async () => {
      answerThread({ first: page(seven('a')) });
      act(() => onlineManager.setOnline(false));
      await renderApp(commentsApp());
      await screen.findByTestId('comments.readFailed');
      expect(sent('CommentByDate')).toHaveLength(0);
      act(() => onlineManager.setOnline(true));
      await screen.findByTestId('comment.a0');
    });

    it('says so too when the blocks it waits for are not cached, and reads both when one returns', async () => {
      answerThread({ first: page(seven('a')) });
      respondTo('GetReporterBlacklist', { getReporterBlacklist: { items: [] } });
      act(() => onlineManager.setOnline(false));
      // Opened at its address after a reload: no copy of the blocks is cached.
      const app = commentsApp();
      await renderApp({ ...app, session: { ...app.session!, blocked: undefined } });
      await screen.findByTestId('comments.readFailed');
      act(() => onlineManager.setOnline(true));
      await screen.findByTestId('comment.a0');
      expect(screen.queryByTestId('comments.readFailed')).toBeNull();
    });
  });

  it('keeps the rows when a further page fails, and offers it again', async () => {
    answerThread({ first: page(seven('a'), 'two'), two: new Error('offline') });
    await renderApp(commentsApp());
    fireEvent.press(await screen.findByTestId('comments.showMore'));
    await waitFor(() => expect(sent('CommentByDate')).toHaveLength(2));
    expect(await screen.findByTestId('comments.showMore')).toBeOnTheScreen();
    expect(shownIds()).toEqual(seven('a'));
  });

  it('brings back the first page and its token on pull, after every page was read', async () => {
    answerThread({ first: page(seven('a'), 'two'), two: page(['b']) });
    const { queryClient } = await renderApp(commentsApp());
    fireEvent.press(await screen.findByTestId('comments.showMore'));
    await waitFor(() => expect(shownIds()).toEqual([...seven('a'), 'b']));
    expect(screen.queryByTestId('comments.showMore')).toBeNull();

    // The post has gained comments meanwhile: the pulled first page brings its count.
    respondTo('GetPost', { getPost: post('post-1', { commentsCount: 12 }) });
    await pull();
    await waitFor(() => expect(shownIds()).toEqual(seven('a')));
    expect(screen.getByTestId('comments.showMore')).toBeOnTheScreen();
    expect(shownCount(queryClient)).toBe(12);
  });

  it('shows no rows and no footer for a post without comments, and leaves its count', async () => {
    answerThread({ first: page([]) }, { thePost: post('post-1', { commentsCount: 4 }) });
    const { queryClient } = await renderApp(
      commentsApp({
        params: { post: post('post-1', { commentsCount: 4 }) },
      }),
    );
    await waitFor(() => expect(sent('CommentByDate')).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(shownIds()).toEqual([]);
    expect(screen.queryByTestId('comments.showMore')).toBeNull();
    expect(shownCount(queryClient)).toBe(4);
  });
});

describe("a blocked fan's writing", () => {
  it('waits for the blocks on a thread opened without them and never draws a blocked comment or reply', async () => {
    answerThread({
      first: {
        items: [
          serverComment('c1', {
            fanID: 'fan-2',
            Replies: { items: [replyEntry('r1'), replyEntry('r2')] },
          }),
          serverComment('c2', { fanID: 'fan-3' }),
        ],
        nextToken: null,
      },
    });
    // The reply list names no author: each reply's own record does.
    respondTo('GetReply', (request: { variables: { id: string } }) => ({
      getReply: {
        id: request.variables.id,
        _version: 1,
        ...(request.variables.id === 'r1'
          ? { fanID: 'fan-3', fan: otherFan({ id: 'fan-3', nickName: 'Bo' }) }
          : { fanID: 'fan-2', fan: otherFan() }),
      },
    }));
    let answerBlocks = () => {};
    respondTo(
      'GetReporterBlacklist',
      () =>
        new Promise((resolve) => {
          answerBlocks = () =>
            resolve({
              getReporterBlacklist: {
                items: [{ id: 'block-fan-3', fan: { id: 'fan-3' }, discarded: false }],
              },
            });
        }),
    );
    // Opened at its address after a reload: no copy of the blocks is cached.
    const app = commentsApp();
    const { queryClient } = await renderApp({
      ...app,
      session: { ...app.session!, blocked: undefined },
    });
    expect(screen.queryByTestId('comment.c1')).toBeNull();
    expect(screen.queryByTestId('comment.c2')).toBeNull();

    await act(async () => answerBlocks());
    await screen.findByTestId('comment.c1');
    expect(screen.queryByTestId('comment.c2')).toBeNull();
    // A reply's text waits for its record, which names its author.
    expect(screen.queryByTestId('reply.r1.text')).toBeNull();
    await screen.findByTestId('reply.r2.text');
    expect(screen.queryByTestId('reply.r1')).toBeNull();

    // A block made elsewhere leaves the rows already read.
    await act(async () =>
      queryClient.setQueryData<ReporterBlacklistAnswer>(reporterBlacklistKey('fan-1'), {
        getReporterBlacklist: {
          items: [
            { id: 'block-fan-3', fan: { id: 'fan-3' }, discarded: false },
            { id: 'block-fan-2', fan: { id: 'fan-2' }, discarded: false },
          ],
        },
      }),
    );
    await waitFor(() => expect(screen.queryByTestId('comment.c1')).toBeNull());
  });
});

describe('the thread opened from a notification', () => {
  it.each([
    ['no comment', [], 5, '0 Comments'],
    ['one comment while the post counts two', ['a'], 2, '2 Comment'],
    ['two comments', ['a', 'b'], 3, '3 Comments'],
  ])('counts %s', async (_case, ids, count, line) => {
    answerThread(
      {
        first: {
          items: ids.map((id) => serverComment(id)),
          nextToken: null,
        },
      },
      { thePost: post('post-1', { commentsCount: count }) },
    );
    respondTo('GetPost', {
      getPost: post('post-1', { commentsCount: count, influencer: creator() }),
    });
    await renderApp(commentsApp({ screen: 'Influencer Comments', params: { id: 'post-1' } }));
    await waitFor(() => expect(screen.getByTestId('comments.count')).toHaveTextContent(line));
  });

  it("makes the post's creator the room's, shows a poll's question and logs the view", async () => {
    const pollCreator = creator({
      id: 'creator-9',
      nickName: 'Lia',
      Dashboard: { id: 'd-9', _version: 2 },
    });
    answerThread({ first: page([]) });
    respondTo('GetPost', {
      getPost: post('post-1', {
        message: null,
        Poll: { id: 'poll-1', question: 'Which song?' },
        influencer: pollCreator,
      }),
    });
    await renderApp(commentsApp({ screen: 'Influencer Comments', params: { id: 'post-1' } }));

    await waitFor(() => expect(held.room?.influencer.id).toBe('creator-9'));
    expect(held.room?.dashboard).toEqual({ id: 'd-9', _version: 2 });
    expect(screen.getByTestId('commentHeader.message')).toHaveTextContent('Which song?');
    await waitFor(() =>
      expect(loggedEvents.filter((event) => event.name === 'post_viewed').at(-1)?.params).toEqual({
        creatorNickname: 'Lia',
        creatorPostId: 'post-1',
        appType: 'fan',
        creatorViewPostType: 'notification pressed',
        creatorPostViewed: 'post viewed',
        creatorPostMessage: null,
      }),
    );
  });
});

describe('the action sheet of a comment or reply', () => {
  it.each([
    ["another fan's comment", { fanID: 'fan-2' }, true],
    ["the fan's own comment", { fanID: 'fan-1' }, false],
    ["the creator's comment", { fanID: null, influencerID: 'creator-1' }, false],
  ])('offers "Block Fan" on %s only when another fan wrote it', async (_case, author, offered) => {
    answerThread({ first: { items: [serverComment('c1', author)], nextToken: null } });
    await renderApp(commentsApp());
    fireEvent.press(await screen.findByTestId('comment.c1.menu'));
    await settled();
    const sheet = within(screen.getByTestId('actions.sheet'));
    expect(sheet.getByTestId('actions.report')).toHaveTextContent('Report Comment ');
    expect(sheet.queryByTestId('actions.blockFan') !== null).toBe(offered);
  });

  it("reports the comment, and from a reply's menu the comment it answers", async () => {
    answerThread({
      first: {
        items: [serverComment('c1', { fanID: 'fan-1', Replies: { items: [replyEntry('r1')] } })],
        nextToken: null,
      },
    });
    await renderApp(commentsApp());
    fireEvent.press(await screen.findByTestId('reply.r1.menu'));
    fireEvent.press(screen.getByTestId('actions.report'));
    fireEvent.press(screen.getByTestId('report.reason.0'));
    await waitFor(() => expect(sent('CreateFlagReport')).toHaveLength(1));
    expect(sent('CreateFlagReport')[0].input).toMatchObject({
      CommentID: 'c1',
      PostID: null,
      description: "It's spam",
    });
  });
});

describe('blocking a fan', () => {
  async function openBlockSheet(menu: string) {
    fireEvent.press(await screen.findByTestId(menu));
    fireEvent.press(screen.getByTestId('actions.blockFan'));
    return screen.getByTestId('blockFan.confirm');
  }

  it("blocks the reply's author once, drops their comments from the cached thread and leaves", async () => {
    const written = { id: 'block-1', fanID: 'fan-3', fan: { id: 'fan-3' }, influencer: null };
    respondTo('CreateBlacklist', { createBlacklist: { ...written, discarded: false } });
    answerThread(
      {
        first: {
          items: [
            serverComment('c1', { fanID: 'fan-2', Replies: { items: [replyEntry('r1')] } }),
            serverComment('c2', { fanID: 'fan-3' }),
          ],
          nextToken: null,
        },
      },
      { fans: [fan(), otherFan(), otherFan({ id: 'fan-3', nickName: 'Bo' })] },
    );
    respondTo('GetReply', {
      getReply: { id: 'r1', _version: 1, fanID: 'fan-3', fan: { nickName: 'Bo' } },
    });
    const view = await renderApp(commentsApp());
    view.queryClient.setQueryData(reporterBlacklistKey('fan-1'), {
      getReporterBlacklist: { items: [] },
    });
    await screen.findByTestId('reply.r1.author');
    const confirm = await openBlockSheet('reply.r1.menu');
    fireEvent.press(confirm);
    fireEvent.press(confirm);

    await screen.findByTestId('route.Influencer Feed');
    expect(sent('CreateBlacklist')).toEqual([
      {
        input: {
          reporterID: 'fan-1',
          influencerID: null,
          fanID: 'fan-3',
          reason: 'static reason muna',
          lastUpdatedAt: expect.any(String),
          discarded: false,
        },
      },
    ]);
    const cached = view.queryClient.getQueryData<PagedData<FormattedComment>>(
      postThreadKey('post-1'),
    );
    expect(cached?.pages.flatMap((page) => page.data.map((comment) => comment.id))).toEqual(['c1']);
    const blocks = view.queryClient.getQueryData<ReporterBlacklistAnswer>(
      reporterBlacklistKey('fan-1'),
    );
    expect(blocks && blockedIdsOf(blocks)).toEqual(['fan-3']);
    expect(view.queryClient.getQueryState(reporterBlacklistKey('fan-1'))?.isInvalidated).toBe(true);
  });

  it('stays with the sheet open when the block is refused', async () => {
    respondTo('CreateBlacklist', { errors: [{ message: 'refused' }] });
    answerThread({ first: { items: [serverComment('c1')], nextToken: null } });
    await renderApp(commentsApp());
    fireEvent.press(await openBlockSheet('comment.c1.menu'));
    await waitFor(() => expect(sent('CreateBlacklist')).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByTestId('blockFan.confirm')).toBeOnTheScreen();
    expect(screen.queryByTestId('route.Influencer Feed')).toBeNull();
  });
});
