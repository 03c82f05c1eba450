import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { loggedEvents } from '@/platform/doubles/analytics';
import { respondTo } from '@/platform/doubles/graphql';

import { postThreadKey } from '@/api/hooks/usePostComment';
import { post, serverComment } from '@/api/testSupport/fixtures';
import { sent, sentWrites, answerThread } from '@/api/testSupport/answers';
import { renderApp } from '@/components/testing/renderApp';
import { commentsApp, shownCount } from '@/screens/room/testing/appRoutes';

/** Types the whole shown text, the cursor ending after it, as the phone reports it. */
function type(text: string) {
  const input = screen.getByTestId('comments.input');
  fireEvent.changeText(input, text);
  fireEvent(input, 'selectionChange', {
    nativeEvent: { selection: { start: text.length, end: text.length } },
  });
}

const shownText = () => {
  const drawn = screen.getByTestId('comments.input').props.children;
  const parts = drawn?.props?.children ?? [];
  return (Array.isArray(parts) ? parts : [parts])
    .map((part: { props?: { children?: string } } | string) =>
      typeof part === 'string' ? part : (part?.props?.children ?? ''),
    )
    .join('');
};

/** The server stores whatever comment or reply it is sent, as a fresh record. */
function storeWrites() {
  respondTo('CreateComment', (request: { variables: { input: Record<string, any> } }) => ({
    createComment: serverComment('new', { ...request.variables.input, createdAt: undefined }),
  }));
  respondTo('CreateReply', (request: { variables: { input: Record<string, any> } }) => ({
    createReply: { id: 'reply-new', _version: 1, ...request.variables.input },
  }));
}

const shownIds = () =>
  ((screen.queryByTestId('comments.list')?.props.data ?? []) as { id: string }[]).map(
    (comment) => comment.id,
  );

const counterWrites = [
  'UpdatePostCommentsCount',
  'UpdateDashboardCommentsCount',
  'UpdateInfluencerFanPointsCount',
];

async function openThread(pages = { first: { items: [serverComment('c1')], nextToken: null } }) {
  answerThread(pages);
  storeWrites();
  const view = await renderApp(commentsApp());
  await screen.findByTestId('comment.c1');
  return view;
}

describe('sending a comment', () => {
  it('stores it, tells the creator, counts it, then shows it at the end of the thread', async () => {
    await openThread();
    type('So good');
    fireEvent.press(screen.getByTestId('comments.send'));

    await screen.findByTestId('comment.new');
    expect(shownIds()).toEqual(['c1', 'new']);
    expect(sent('CreateComment')[0].input).toMatchObject({
      message: 'So good',
      postID: 'post-1',
      fanID: 'fan-1',
      discarded: false,
    });
    expect(sentWrites().filter((name) => name !== 'CreateNotification')).toEqual([
      'CreateComment',
      'SendMessage',
      ...counterWrites,
    ]);
    expect(sent('SendMessage')[0].input).toMatchObject({
      userId: 'sub-mika',
      title: 'ada commented on your post.',
      userType: 'creator',
    });
    expect(loggedEvents).toContainEqual({
      name: 'post_commented',
      params: expect.objectContaining({ creatorPostId: 'post-1', isReply: false }),
    });
    expect(screen.getByTestId('comments.input').props.value ?? shownText()).toBe('');
  });

  it.each([
    ['a member chosen from the suggestions', true, ['sub-2']],
    ['an id typed by hand into the markup', false, []],
  ])('notifies %s', async (_case, choose, notified) => {
    await openThread();
    if (choose) {
      type('hi @sta');
      fireEvent.press(await screen.findByTestId('comments.suggestion.fan-2'));
      type(`${shownText()} hello`);
    } else {
      type('hi @[Starfan](fan-2) hello');
    }
    fireEvent.press(screen.getByTestId('comments.send'));
    await screen.findByTestId('comment.new');

    expect(sent('CreateComment')[0].input.message).toBe('hi @[Starfan](fan-2) hello');
    const fanPushes = sent('SendMessage').filter((request) => request.input.userType === 'fan');
    expect(fanPushes.map((request) => request.input.userId)).toEqual(notified);
  });

  it('lists the members whose nickname holds the typed letters, in any case', async () => {
    await openThread();
    type('@');
    expect(await screen.findByTestId('comments.suggestion.fan-1')).toBeOnTheScreen();
    expect(screen.getByTestId('comments.suggestion.fan-2')).toBeOnTheScreen();
    type('@STAR');
    await waitFor(() => expect(screen.queryByTestId('comments.suggestion.fan-1')).toBeNull());
    expect(screen.getByTestId('comments.suggestion.fan-2')).toBeOnTheScreen();
  });

  it('keeps the text of a refused comment, says so, and sends nothing else', async () => {
    await openThread();
    respondTo('CreateComment', { errors: [{ message: 'refused' }] });
    type('Keep me');
    fireEvent.press(screen.getByTestId('comments.send'));

    expect(await screen.findByTestId('comments.sendFailed')).toHaveTextContent(
      'Your comment could not be sent. Please try again.',
    );
    expect(shownText()).toBe('Keep me');
    expect(sentWrites()).toEqual(['CreateComment']);
    expect(loggedEvents.map((event) => event.name)).not.toContain('post_commented');
  });

  it('shows the own comment at once at the end while a further page is pending, and once only after it', async () => {
    const seven = ['c1', 'c2', 'c3', 'c4', 'c5', 'c6', 'c7'].map((id) => serverComment(id));
    await openThread({
      first: { items: seven, nextToken: 'page-2' },
      'page-2': { items: [serverComment('c8'), serverComment('new')], nextToken: null },
    } as never);
    respondTo('UpdateInfluencerFanPointsCount', () => new Promise(() => undefined));
    type('Later');
    fireEvent.press(screen.getByTestId('comments.send'));

    // Shown while its last counter still waits for an answer.
    await waitFor(() =>
      expect(shownIds()).toEqual(['c1', 'c2', 'c3', 'c4', 'c5', 'c6', 'c7', 'new']),
    );

    fireEvent.press(screen.getByTestId('comments.showMore'));
    await waitFor(() =>
      expect(shownIds()).toEqual(['c1', 'c2', 'c3', 'c4', 'c5', 'c6', 'c7', 'c8', 'new']),
    );
  });

  it.each([
    ['over its cached pages shows the own comment once at the end', true, ['c1'], ['c1', 'new']],
    [
      'after its pages were dropped shows it once where the fresh page has it',
      false,
      ['c1', 'new'],
      ['c1', 'new'],
    ],
    [
      'after its pages were dropped leaves out one the server no longer holds',
      false,
      ['c1'],
      ['c1'],
    ],
  ])('reopened, the thread %s', async (_case, pagesKept, served, expected) => {
    const first = await openThread();
    type('So good');
    fireEvent.press(screen.getByTestId('comments.send'));
    await screen.findByTestId('comment.new');
    first.unmount();
    if (!pagesKept) first.queryClient.removeQueries({ queryKey: postThreadKey('post-1') });

    answerThread({ first: { items: served.map((id) => serverComment(id)), nextToken: null } });
    await renderApp({ ...commentsApp(), queryClient: first.queryClient });
    await screen.findByTestId('comment.c1');

    expect(shownIds()).toEqual(expected);
  });

  it.each([
    ['', 0],
    ['   ', 1],
  ])('sends the text %j only when it is not empty', async (text, writes) => {
    await openThread();
    type(text);
    fireEvent.press(screen.getByTestId('comments.send'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(sent('CreateComment')).toHaveLength(writes);
  });
});

describe('replying', () => {
  it('writes a reply to the chosen comment, shows it and tells its author', async () => {
    await openThread();
    fireEvent.press(screen.getByTestId('comment.c1.reply'));
    expect(screen.getByTestId('comments.replyingTo')).toHaveTextContent('replying to Starfan');
    expect(screen.getByTestId('comments.input').props.placeholder).toBe('Add a reply...');
    type('Same');
    fireEvent.press(screen.getByTestId('comments.send'));

    await screen.findByTestId('reply.reply-new');
    expect(sent('CreateReply')[0].input).toMatchObject({
      message: 'Same',
      commentID: 'c1',
      fanID: 'fan-1',
      influencerID: null,
    });
    await waitFor(() =>
      expect(sent('SendMessage').map((request) => request.input.title)).toEqual([
        "ada also commented on Mika's post.",
      ]),
    );
    expect(sent('SendMessage')[0].input).toMatchObject({ userId: 'sub-2', service: 'GCM' });
    expect(sentWrites().slice(0, 4)).toEqual(['CreateReply', ...counterWrites]);
    expect(screen.queryByTestId('comments.replyingTo')).toBeNull();
    expect(loggedEvents).toContainEqual({
      name: 'post_commented',
      params: expect.objectContaining({ isReply: true }),
    });
  });

  it.each(counterWrites)(
    'keeps the stored reply shown when its counter %s fails',
    async (counter) => {
      await openThread();
      respondTo(counter, { errors: [{ message: 'refused' }] });
      fireEvent.press(screen.getByTestId('comment.c1.reply'));
      type('Same');
      fireEvent.press(screen.getByTestId('comments.send'));
      await waitFor(() => expect(sent(counter)).toHaveLength(1));
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(screen.getByTestId('reply.reply-new')).toBeOnTheScreen();
    },
  );

  it('shows the reply at once after the older ones while its counters and a further page wait, and once after a pull', async () => {
    const older = [
      { id: 'r1', message: 'First', createdAt: '2024-03-05T16:00:00.000Z' },
      { id: 'r2', message: 'Second', createdAt: '2024-03-05T17:00:00.000Z' },
    ];
    const seven = ['c1', 'c2', 'c3', 'c4', 'c5', 'c6', 'c7'].map((id) =>
      serverComment(id, id === 'c1' ? { Replies: { items: older } } : {}),
    );
    await openThread({ first: { items: seven, nextToken: 'page-2' } } as never);
    respondTo('UpdateInfluencerFanPointsCount', () => new Promise(() => undefined));
    fireEvent.press(screen.getByTestId('comment.c1.reply'));
    type('Third');
    fireEvent.press(screen.getByTestId('comments.send'));

    const replies = () =>
      within(screen.getByTestId('comment.c1'))
        .getAllByTestId(/^reply\.[^.]+$/)
        .map((row) => row.props.testID);
    await waitFor(() => expect(replies()).toEqual(['reply.r1', 'reply.r2', 'reply.reply-new']));

    // The pulled first page brings the stored reply itself.
    const stored = { id: 'reply-new', message: 'Third', createdAt: '2024-03-05T18:00:00.000Z' };
    answerThread({
      first: {
        items: seven.map((comment) =>
          comment.id === 'c1' ? { ...comment, Replies: { items: [stored, ...older] } } : comment,
        ),
        nextToken: 'page-2',
      },
    });
    await act(() => screen.getByTestId('comments.list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(replies()).toEqual(['reply.r1', 'reply.r2', 'reply.reply-new']));
  });

  it("names the creator in a reply to the creator's comment and sends no reply pair", async () => {
    answerThread({
      first: {
        items: [serverComment('c1', { fanID: null, influencerID: 'creator-1' })],
        nextToken: null,
      },
    });
    storeWrites();
    await renderApp(commentsApp());
    fireEvent.press(await screen.findByTestId('comment.c1.reply'));
    type('Thanks Mika');
    fireEvent.press(screen.getByTestId('comments.send'));

    await screen.findByTestId('reply.reply-new');
    await waitFor(() => expect(sent('UpdateInfluencerFanPointsCount')).toHaveLength(1));
    expect(sent('CreateReply')[0].input.influencerID).toBe('creator-1');
    expect(sent('SendMessage')).toEqual([]);
  });

  it('writes a comment again once the reply is cancelled', async () => {
    await openThread();
    fireEvent.press(screen.getByTestId('comment.c1.reply'));
    fireEvent.press(screen.getByTestId('comments.cancelReply'));
    expect(screen.queryByTestId('comments.replyingTo')).toBeNull();
    type('Plain');
    fireEvent.press(screen.getByTestId('comments.send'));
    await screen.findByTestId('comment.new');
    expect(sent('CreateReply')).toEqual([]);
  });
});

describe("the card's comment count", () => {
  /** The server's post counter, which the counter writes move and the post reads answer. */
  function countingPost(start: number) {
    let count = start;
    respondTo('UpdatePostCommentsCount', (request: { variables: { input: { count: number } } }) => {
      count += request.variables.input.count;
      return { updatePostCommentsCount: post('post-1', { commentsCount: count }) };
    });
    respondTo('GetPost', () => ({ getPost: post('post-1', { commentsCount: count }) }));
  }

  it.each([
    ['a comment', () => undefined],
    ['a reply', () => fireEvent.press(screen.getByTestId('comment.c1.reply'))],
  ])('follows the post counter once %s is counted', async (_case, chooseTarget) => {
    answerThread({ first: { items: [serverComment('c1')], nextToken: null } });
    storeWrites();
    countingPost(1);
    const { queryClient } = await renderApp(commentsApp());
    await screen.findByTestId('comment.c1');
    await waitFor(() => expect(shownCount(queryClient)).toBe(1));

    chooseTarget();
    type('Counted');
    fireEvent.press(screen.getByTestId('comments.send'));
    await waitFor(() => expect(shownCount(queryClient)).toBe(2));
  });
});

describe('the composer without a post', () => {
  it('sends nothing from a thread whose post has not loaded', async () => {
    answerThread({ first: { items: [], nextToken: null } });
    respondTo('GetPost', () => new Promise(() => undefined));
    storeWrites();
    await renderApp(commentsApp({ screen: 'Influencer Comments', params: { id: 'post-1' } }));
    await screen.findByTestId('comments.count');
    type('Too soon');
    fireEvent.press(screen.getByTestId('comments.send'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(sent('CreateComment')).toEqual([]);
  });
});
