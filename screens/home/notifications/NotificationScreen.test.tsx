/*
 * Opens the notifications tab in the whole app and checks paging, pull to refresh and row taps
 * against answers keyed by page token. The answers have to be set before openNotifications,
 * because opening the tab already reads the first page, and a short page is read on at once.
 * Paging is checked through the list's props, by calling onEndReached and onRefresh directly,
 * since no real scrolling happens here.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { settled } from '@/components/testing/settled';
import { respondTo } from '@/platform/doubles/graphql';
import { openedUrls } from '@/platform/doubles/linking';

import { fan, notification } from '@/api/testSupport/fixtures';
import { answerHomeLists, sent, sentModes } from '@/api/testSupport/answers';
import { held, renderApp } from '@/components/testing/renderApp';
import { homeApp } from '@/screens/home/testing/appRoutes';
import { log } from '@/lib/log';

// Jest lifts this call above the imports, so the rows get the mock as well. A tap then records the
// link it would open instead of leaving the screen.
jest.mock('@/navigation/openLink', () => ({ openLink: jest.fn() }));
const { openLink } = jest.requireMock('@/navigation/openLink') as { openLink: jest.Mock };

/**
 * The third argument shifts the numbering: rows('p', 2) gives p0 and p1, while rows('p', 2, 1)
 * gives p1 and p2, which makes overlapping pages easy to build.
 */
const rows = (prefix: string, count: number, from = 0) =>
  Array.from({ length: count }, (_, n) => notification({ id: `${prefix}${n + from}` }));

/** Answers each page of the notification query by its next-page token. */
function answerPages(
  pages: Record<string, { items: unknown[]; nextToken: string | null } | Error>,
) {
  // The first request carries a null token and is looked up as 'first'. An Error in the table is
  // handed back as it is, so that page's request fails, and a later call of answerPages puts a new
  // table in place.
  respondTo('NotificationByDate', (request: { variables: { nextToken: string | null } }) => {
    const answer = pages[request.variables.nextToken ?? 'first'];
    return answer instanceof Error ? answer : { notificationByDate: answer };
  });
}

/**
 * Settling before the return lets any automatic read of further pages finish, so a case starts
 * from a list at rest.
 */
async function openNotifications() {
  answerHomeLists();
  const rendered = await renderApp(homeApp({ fan: fan() }));
  await screen.findByTestId('home.screen');
  fireEvent.press(screen.getByTestId('tab.notifications'));
  await screen.findByTestId('notifications.screen');
  await settled();
  return rendered;
}

/** The ids the list holds (a virtualised list draws only the first rows). */
const shownIds = (): string[] =>
  screen.getByTestId('notifications.list').props.data.map((row: { id: string }) => row.id);

describe('the notification list', () => {
  it('asks for the newest 50 of the fan and shows the empty view without any', async () => {
    answerPages({ first: { items: [], nextToken: null } });
    await openNotifications();
    expect(sent('NotificationByDate')[0]).toEqual({
      recipientID: 'fan-1',
      limit: 50,
      sortDirection: 'DESC',
      nextToken: null,
    });
    expect(screen.getByTestId('emptyView.text')).toHaveTextContent(
      "All your notifications have been read! We'll let you know when a new one comes in.",
    );
    // The empty view takes the place of the list, not a spot inside it.
    expect(screen.queryByTestId('notifications.list')).toBeNull();
  });

  // The three rows cover the picture's cases: a sender with a name gets initials, one whose name
  // is null gets the person drawing, and one with an avatarKey gets the stored picture.
  it('draws a row: unread mark, initials, title with mentions, age', async () => {
    answerPages({
      first: {
        items: [
          notification({ id: 'a', title: '@[ana](f1) replied to you' }),
          notification({ id: 'b', isMessageOpened: true, sender: { name: null, type: 'fan' } }),
          notification({
            id: 'c',
            sender: { name: 'Mika', type: 'creator', avatarKey: 'mika.png' },
          }),
        ],
        nextToken: null,
      },
    });
    await openNotifications();
    expect(screen.getByTestId('notifications.row.a.unread')).toHaveTextContent('●');
    expect(screen.queryByTestId('notifications.row.b.unread')).toBeNull();
    expect(screen.getByTestId('notifications.row.a.initials')).toHaveTextContent('GH');
    expect(screen.getByTestId('notifications.row.b.initials.person')).toBeTruthy();
    expect(screen.getByTestId('notifications.row.c.avatar')).toBeTruthy();
    expect(screen.getByTestId('notifications.row.a.title')).toHaveTextContent(
      '@ana replied to you',
    );
    // Read from the props to compare the exact string, including the blank that MentionTitle sets
    // before a plain stretch.
    expect(screen.getByTestId('notifications.row.b.title').props.children[0].props.children).toBe(
      ' Mika shared a new post',
    );
    expect(screen.getByTestId('notifications.row.a.age')).toHaveTextContent('3m');
  });

  it('appends further pages while a token is held, past empty ones, and stops after the last', async () => {
    answerPages({
      first: { items: rows('p', 50), nextToken: 't1' },
      t1: { items: [], nextToken: 't2' },
      t2: { items: rows('q', 3), nextToken: null },
    });
    await openNotifications();
    const list = () => screen.getByTestId('notifications.list');
    expect(shownIds()).toHaveLength(50);
    // The empty page does not end the list: the next one is asked for at once.
    await act(async () => list().props.onEndReached());
    await waitFor(() => expect(shownIds()).toHaveLength(53));
    expect(shownIds().slice(50)).toEqual(['q0', 'q1', 'q2']);
    // With the last token used up the handler is taken away, so reaching the end again asks for
    // nothing.
    expect(list().props.onEndReached).toBeUndefined();
    // One call of onEndReached led to both further requests, t1 and then t2, and no page was read
    // twice.
    expect(sent('NotificationByDate').map((v) => v.nextToken)).toEqual([null, 't1', 't2']);
    await settled();
  });

  it('shows a notification that a later page gives again only once', async () => {
    // A short page is read on into the next one, which here repeats a row.
    answerPages({
      first: { items: rows('p', 2), nextToken: 't1' },
      t1: { items: rows('p', 2, 1), nextToken: null },
    });
    await openNotifications();
    // p1 comes in both pages and must appear once, because the list uses the id as each row's key.
    expect(shownIds()).toEqual(['p0', 'p1', 'p2']);
  });

  it('keeps the list and the token when a further page fails', async () => {
    answerPages({ first: { items: rows('p', 2), nextToken: 't1' }, t1: new Error('offline') });
    await openNotifications();
    await act(async () => screen.getByTestId('notifications.list').props.onEndReached());
    expect(shownIds()).toHaveLength(2);
    // The handler is passed only while a token is held, so its presence shows that t1 survived the
    // failure.
    expect(screen.getByTestId('notifications.list').props.onEndReached).toBeDefined();
    await settled();
  });

  it('says at its end that a further page failed, and reads it again on Try again', async () => {
    answerPages({ first: { items: rows('p', 2), nextToken: 't1' }, t1: new Error('offline') });
    await openNotifications();
    await act(async () => screen.getByTestId('notifications.list').props.onEndReached());
    expect(await screen.findByTestId('notifications.moreFailed')).toHaveTextContent(
      /^Something went wrong!/,
    );
    // The same token now succeeds. The retry goes on from t1 and adds q0 and q1 after the rows
    // already held.
    answerPages({
      first: { items: rows('p', 2), nextToken: 't1' },
      t1: { items: rows('q', 2), nextToken: null },
    });
    fireEvent.press(screen.getByTestId('notifications.moreFailed.retry'));
    await waitFor(() => expect(shownIds()).toEqual(['p0', 'p1', 'q0', 'q1']));
    expect(screen.queryByTestId('notifications.moreFailed')).toBeNull();
    await settled();
  });

  it('a pull replaces appended pages with the newest 50 and stops 2000 ms later', async () => {
    answerPages({
      first: { items: rows('p', 50), nextToken: 't1' },
      t1: { items: rows('q', 5), nextToken: null },
    });
    await openNotifications();
    await act(async () => screen.getByTestId('notifications.list').props.onEndReached());
    await waitFor(() => expect(shownIds()).toHaveLength(55));
    // Switched on only once the 55 rows are in, and before the pull, so that the refresh's timer
    // runs on the fake clock.
    jest.useFakeTimers();
    // Looks the control up afresh each time, as its refreshing value changes with every draw.
    const control = () => screen.getByTestId('notifications.list').props.refreshControl.props;
    await act(async () => {
      void control().onRefresh();
    });
    // Lets the pending answer arrive and the list draw again without moving the clock, so the rows
    // are replaced while the control still turns.
    await act(async () => {});
    expect(shownIds()).toHaveLength(50);
    expect(control().refreshing).toBe(true);
    await act(async () => jest.advanceTimersByTime(2000));
    expect(control().refreshing).toBe(false);
    jest.useRealTimers();
  });

  it('a tap on an unread row marks it read and opens its link', async () => {
    answerPages({ first: { items: [notification({ id: 'a' })], nextToken: null } });
    respondTo('UpdateNotification', { updateNotification: { id: 'a' } });
    await openNotifications();
    fireEvent.press(screen.getByTestId('notifications.row.a'));
    await waitFor(() => expect(openLink).toHaveBeenCalledWith('fans://app/post/p-1/creator-1'));
    // The write sends the notification's _version along with the new state.
    expect(sent('UpdateNotification')).toEqual([
      { input: { id: 'a', _version: 2, isMessageOpened: true } },
    ]);
    expect(sentModes('UpdateNotification')).toEqual(['AMAZON_COGNITO_USER_POOLS']);
    // The mark goes through the list's own copy, which markOpened changes.
    expect(screen.queryByTestId('notifications.row.a.unread')).toBeNull();
    // The sender here is not a creator, so no room is looked up before the link opens.
    expect(sent('GetInfluencer')).toEqual([]);
    expect(openedUrls).toEqual([]);
    await settled();
  });

  it('a tap on an opened creator row sets the room first and sends no read mark', async () => {
    const sender = { name: 'Mika', type: 'creator', avatarKey: null };
    answerPages({
      first: {
        items: [notification({ id: 'a', senderID: 'mika', sender, isMessageOpened: true })],
        nextToken: null,
      },
    });
    respondTo('GetInfluencer', { getInfluencer: { id: 'mika', nickName: 'Mika' } });
    await openNotifications();
    fireEvent.press(screen.getByTestId('notifications.row.a'));
    await waitFor(() => expect(openLink).toHaveBeenCalled());
    expect(sent('GetInfluencer')).toEqual([{ id: 'mika' }]);
    // The row sets the room before it opens the link, so the room is already held when openLink is
    // called.
    expect(held.room?.influencer).toEqual({ id: 'mika', nickName: 'Mika' });
    expect(sent('UpdateNotification')).toEqual([]);
    await settled();
  });

  it('a failed creator lookup keeps the row unread and opens nothing', async () => {
    const debug = jest.mocked(log.debug);
    const sender = { name: 'Mika', type: 'creator', avatarKey: null };
    answerPages({
      first: { items: [notification({ id: 'a', senderID: 'mika', sender })], nextToken: null },
    });
    respondTo('GetInfluencer', new Error('offline'));
    respondTo('UpdateNotification', new Error('offline'));
    await openNotifications();
    fireEvent.press(screen.getByTestId('notifications.row.a'));
    await waitFor(() =>
      expect(debug).toHaveBeenCalledWith('in app notification error', expect.any(Error)),
    );
    // The row returns from its catch before markOpened and openLink, so a failed lookup leaves
    // both undone.
    expect(screen.getByTestId('notifications.row.a.unread')).toBeTruthy();
    expect(openLink).not.toHaveBeenCalled();
    await settled();
  });
});

// The openLink mock is shared by the cases, and calls left from one would satisfy or break the
// next one's checks. Real timers are restored here too, in case the pull case fails before its own
// last line.
afterEach(() => {
  jest.useRealTimers();
  openLink.mockClear();
});
