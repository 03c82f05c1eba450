import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { PollVote, Post } from '@/api/types';
import { settled } from '@/components/testing/settled';
import { log } from '@/lib/log';
import { loggedEvents } from '@/platform/doubles/analytics';
import { shownMessages } from '@/platform/doubles/flashMessage';
import { respondTo } from '@/platform/doubles/graphql';
import { BottomSheet } from '@/components/BottomSheet';

import { pollPost, reaction } from '@/api/testSupport/fixtures';
import { answerFeed, sent, sentWrites } from '@/api/testSupport/answers';
import { renderApp } from '@/components/testing/renderApp';
import { roomApp } from '@/screens/room/testing/appRoutes';

const vote = (answer: string, fanID = 'fan-2'): PollVote => ({
  id: `v-${answer}-${fanID}`,
  pollID: 'poll-q1',
  answer,
  fanID,
});

async function showPoll(item: Post) {
  answerFeed({ first: { items: [item], nextToken: null } });
  await renderApp(roomApp());
  await screen.findByTestId(`poll.${item.id}`);
}

const count = (index: number) => screen.getByTestId(`poll.q1.option.${index}.count`);
const bar = (index: number) => screen.getByTestId(`poll.q1.option.${index}.bar`).props.style;
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

/** Where the vote sheet stands: 0 open, 1 parked out of sight. */
const voteSheetIndex = () =>
  screen.UNSAFE_getAllByType(BottomSheet).find((sheet) => sheet.props.testID === 'vote.sheet')
    ?.props.index;

describe('the poll card', () => {
  it('counts each option’s votes and fills its bar with its share of all votes', async () => {
    await showPoll(
      pollPost('q1', ['Red', 'Blue', 'Green'], {
        items: [vote('Red'), vote('Red', 'fan-3'), vote('Blue', 'fan-4'), vote('red', 'fan-5')],
      }),
    );
    expect(screen.getByTestId('poll.q1.question')).toHaveTextContent('Question q1?');
    expect([0, 1, 2].map((index) => count(index).props.children)).toEqual([2, 1, 0]);
    expect(bar(0)).toContainEqual({ width: '50%' });
    expect(bar(1)).toContainEqual({ width: '25%' });
    expect(bar(2)).toContainEqual({ width: '0%' });
  });

  it('shows zero and empty bars without votes, with "Vote" enabled', async () => {
    await showPoll(pollPost('q1', ['Yes', 'No']));
    expect(count(0)).toHaveTextContent('0');
    expect(bar(1)).toContainEqual({ width: '0%' });
    expect(screen.getByTestId('poll.q1.vote')).toHaveTextContent('Vote');
    expect(screen.getByTestId('poll.q1.vote')).not.toBeDisabled();
  });

  it('shows no counts and an enabled button for a poll without a vote list', async () => {
    await showPoll(pollPost('q1', ['Yes', 'No'], null));
    expect(screen.queryByTestId('poll.q1.option.0.count')).toBeNull();
    expect(screen.getByTestId('poll.q1.vote')).not.toBeDisabled();
  });

  it('gives two options of the same text the same count', async () => {
    await showPoll(pollPost('q1', ['Same', 'Same'], { items: [vote('Same')] }));
    expect(count(0)).toHaveTextContent('1');
    expect(count(1)).toHaveTextContent('1');
  });

  it('shows "Already Voted", disabled, once the fan has voted', async () => {
    await showPoll(pollPost('q1', ['Yes', 'No'], { items: [vote('No', 'fan-1')] }));
    expect(screen.getByTestId('poll.q1.vote')).toHaveTextContent('Already Voted');
    expect(screen.getByTestId('poll.q1.vote')).toBeDisabled();
  });

  it('likes with the heart and four counters and tells the creator nothing', async () => {
    respondTo('CreateReaction', { createReaction: { id: 'r1', _version: 1 } });
    await showPoll(pollPost('q1', ['Yes', 'No']));
    await press('poll.q1.like');
    await waitFor(() => expect(sentWrites()).toHaveLength(5));
    expect(sentWrites()).toEqual([
      'CreateReaction',
      'UpdatePostReactionsCount',
      'UpdateFanFeedLikesCount',
      'UpdateDashboardHeartsCount',
      'UpdateInfluencerFanPointsCount',
    ]);
    expect(loggedEvents.map((event) => event.name)).toEqual(
      expect.arrayContaining(['poll_liked', 'post_viewed']),
    );
    expect(screen.getByTestId('poll.q1.hearts')).toHaveTextContent('1');
  });
});

describe('a poll heart the server does not take', () => {
  it('keeps the heart when its take-back is refused, says so, and moves no counter', async () => {
    respondTo('DiscardReaction', new Error('offline'));
    await showPoll({
      ...pollPost('q1', ['Yes', 'No']),
      reactionsCount: 2,
      Reactions: { items: [reaction({ id: 'r-old', postID: 'q1' })] },
    });
    const like = () => screen.getByTestId('poll.q1.like');
    expect(like()).toHaveProp('accessibilityLabel', 'Like, 2');
    await press('poll.q1.like');
    await waitFor(() => expect(shownMessages).toHaveLength(1));
    expect(shownMessages[0]).toMatchObject({ message: 'Could not be saved', type: 'danger' });
    await waitFor(() => expect(like()).toHaveProp('accessibilityLabel', 'Like, 2'));
    expect(like().props.accessibilityState).toMatchObject({ checked: true });
    expect(sentWrites()).toEqual(['DiscardReaction']);
  });
});

describe('names and states for screen readers', () => {
  it('names the comment and like buttons with their counts and says when the fan likes', async () => {
    respondTo('CreateReaction', { createReaction: { id: 'r1', _version: 1 } });
    await showPoll({ ...pollPost('q1', ['Yes', 'No']), commentsCount: 4 });
    expect(screen.getByRole('button', { name: 'Comments, 4' })).toBe(
      screen.getByTestId('poll.q1.comment'),
    );
    const like = () => screen.getByTestId('poll.q1.like');
    expect(like()).toHaveProp('accessibilityRole', 'togglebutton');
    expect(like()).toHaveProp('accessibilityLabel', 'Like, 0');
    expect(like().props.accessibilityState).toMatchObject({ checked: false });
    await press('poll.q1.like');
    await waitFor(() => expect(like()).toHaveProp('accessibilityLabel', 'Like, 1'));
    expect(like().props.accessibilityState).toMatchObject({ checked: true });
  });

  it('reads the vote options as radios named by their text, the chosen one checked', async () => {
    await showPoll(pollPost('q1', ['Yes', 'No']));
    await press('poll.q1.vote');
    await screen.findByTestId('vote.sheet.content');
    expect(screen.getByRole('header', { name: 'Question q1?' })).toBeTruthy();
    await press('vote.option.1');
    expect(
      screen
        .getAllByRole('radio')
        .map((radio) => [radio.props.testID, radio.props.accessibilityState.checked]),
    ).toEqual([
      ['vote.option.0', false],
      ['vote.option.1', true],
    ]);
    expect(screen.getByRole('radio', { name: 'No', checked: true })).toBeTruthy();
  });
});

describe('voting', () => {
  const answerVote = () => {
    respondTo('CreatePollVote', (request: { variables: { input: PollVote } }) => ({
      createPollVote: { ...request.variables.input, id: 'v-new' },
    }));
    respondTo('CreateNotification', { createNotification: { id: 'n1' } });
    respondTo('SendMessage', { sendMessage: { statusCode: 200 } });
  };

  async function openSheet() {
    await showPoll(pollPost('q1', ['Yes', 'No'], { items: [vote('Yes')] }));
    await press('poll.q1.vote');
    await screen.findByTestId('vote.sheet.content');
  }

  it('opens the sheet with the question and shows "submit" only once an option is chosen', async () => {
    await openSheet();
    expect(screen.getByTestId('vote.question')).toHaveTextContent('Question q1?');
    expect(screen.queryByTestId('vote.submit')).toBeNull();
    await press('vote.option.1');
    expect(screen.getByTestId('vote.option.1')).toBeChecked();
    expect(screen.getByTestId('vote.submit')).toBeTruthy();
    expect(loggedEvents).toContainEqual({
      name: 'post_viewed',
      params: {
        userId: 'fan-1',
        creatorPollId: 'q1',
        creatorNickname: 'Mika',
        appType: 'fan',
        creatorPostViewtype: 'click vote',
        creatorPostViewed: 'post viewed',
      },
    });
    await settled();
  });

  it('writes the vote, shows it at once, tells the creator and hides the sheet', async () => {
    answerVote();
    await openSheet();
    await press('vote.option.1');
    await press('vote.submit');
    await waitFor(() => expect(voteSheetIndex()).toBe(1));
    expect(sent('CreatePollVote')).toEqual([
      { input: { fanID: 'fan-1', pollID: 'poll-q1', answer: 'No' } },
    ]);
    expect(count(1)).toHaveTextContent('1');
    expect(screen.getByTestId('poll.q1.vote')).toHaveTextContent('Already Voted');
    await waitFor(() => expect(sent('SendMessage')).toHaveLength(1));
    const title = 'ada voted on your poll.';
    const url = 'creators://app/poll/q1/creator-1';
    expect(sent('CreateNotification')[0].input).toEqual(
      expect.objectContaining({ recipientID: 'creator-1', senderID: 'poll-q1', title, url }),
    );
    expect(sent('SendMessage')[0].input).toEqual({
      userId: 'sub-mika',
      message: '',
      title,
      service: 'APNS',
      token: '1',
      userType: '',
      data: JSON.stringify({
        title,
        message: '',
        id: 'q1',
        fanID: 'fan-1',
        influencerID: 'creator-1',
        url,
      }),
    });
  });

  it('keeps the sheet open with the chosen option when the vote is refused, saying so', async () => {
    respondTo('CreatePollVote', new Error('refused'));
    await openSheet();
    await press('vote.option.0');
    await press('vote.submit');
    await waitFor(() => expect(log.debug).toHaveBeenCalledWith('error voting', expect.any(Error)));
    expect(screen.getByTestId('vote.option.0')).toBeChecked();
    expect(screen.getByTestId('vote.submit')).not.toBeDisabled();
    expect(count(0)).toHaveTextContent('1');
    expect(sent('SendMessage')).toEqual([]);
    expect(shownMessages).toEqual([
      expect.objectContaining({ message: 'Could not be saved', type: 'danger' }),
    ]);
    await settled();
  });
});
