/*
 * Runs the overview inside a rendered app against a scripted GraphQL server and checks both what
 * the page shows and which requests it sent. `stored` is the server's state: a test sets it first,
 * then calls `answerServer`, then `open`. The event given to `open` is only the cached copy the
 * page starts from, so the two can differ, and several tests rely on that difference.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import type { Event, EventAttendee } from '@/api/types';
import { log } from '@/lib/doubles/log';
import { loggedEvents } from '@/platform/doubles/analytics';
import { shownMessages } from '@/platform/doubles/flashMessage';
import { graphqlRequest, operationName, respondTo } from '@/platform/doubles/graphql';
import { settled } from '@/components/testing/settled';

import { creator as roomCreator } from '@/api/testSupport/fixtures';
import { renderApp } from '@/components/testing/renderApp';
import { roomScreenApp } from '@/screens/room/testing/appRoutes';
import { EventOverview } from './EventOverview';
import { seedEvent } from '@/api/hooks/useInfluencerEvent';

/**
 * Counting from today keeps the default events ahead of the clock on whatever day the tests run.
 */
const day = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');

const host = roomCreator({ id: 'creator-5', nickName: 'Host', userSub: 'sub-host' });

/**
 * Overrides replace whole fields: passing `EventAttendees` drops the default list instead of
 * merging into it. Version 6 differs from the version 1 of a new attendee record, so an assertion
 * shows whose version a request carried.
 */
function event(id: string, overrides: Partial<Event> = {}): Event {
  return {
    id,
    title: `Event ${id}`,
    location: 'The Loft',
    description: 'An evening of songs.',
    startDate: day(3),
    startTime: '6:00 PM',
    endDate: day(3),
    endTime: '9:30 PM',
    influencerID: 'creator-5',
    _version: 6,
    EventAttendees: { items: [] },
    ...overrides,
  };
}

/**
 * `person('1', 'Ada', 'Lovelace')` gets the fan id `fan-1`, while the plain `1` ends up in the
 * row's test id. The cast is there because only some of the record's fields are filled in.
 */
const person = (id: string, firstName: string, lastName: string, fanID = `fan-${id}`) =>
  ({ id, fanID, fan: { id: fanID, firstName, lastName } }) as EventAttendee;

/** The server's copy of the shown event; attend and withdraw change it as the server would. */
let stored: Event;
/**
 * The answers read `stored` when a request arrives, so a change made by one mutation shows in the
 * next read. A test that needs a different answer registers it after this call.
 */
function answerServer(upcoming: Event[] = []) {
  respondTo('GetEvent', (request: { variables: { id: string } }) => {
    // `stored` comes first, so it wins when `upcoming` holds an event with the same id. An id
    // found in neither is answered with null, as for a removed event.
    const found = [stored, ...upcoming].find((one) => one.id === request.variables.id);
    return { getEvent: found ? { ...found, influencer: host } : null };
  });
  respondTo('EventByDate', { eventByDate: { items: upcoming, nextToken: null } });
  respondTo('CreateEventAttendee', (request: { variables: { input: EventAttendee } }) => {
    const record = { ...request.variables.input, id: 'att-new', _version: 1 };
    // Builds a new object instead of pushing into the old list, so events already handed to the
    // page do not change under it.
    stored = { ...stored, EventAttendees: { items: [...stored.EventAttendees!.items!, record] } };
    return { createEventAttendee: record };
  });
  respondTo('DeleteEventAttendee', (request: { variables: { input: { id: string } } }) => {
    // A withdrawn attendee stays in the list, marked `_deleted`. The page therefore has to filter
    // such records out before it counts or lists people.
    const items = stored.EventAttendees!.items!.map((item) =>
      item.id === request.variables.input.id ? { ...item, _deleted: true } : item,
    );
    stored = { ...stored, EventAttendees: { items } };
    return { deleteEventAttendee: { id: request.variables.input.id } };
  });
}

/**
 * Gives the inputs in the order they were sent, and an empty array for an operation that was never
 * sent. A request without an `input` still takes a place, as undefined.
 */
const inputsOf = (operation: string) =>
  graphqlRequest.mock.calls
    .filter(([request]) => operationName(request.query) === operation)
    .map(([request]) => request.variables?.input);

/** Opens the overview as a card does: the card's event left in the cache, the route naming it. */
async function open({
  event: shown,
  command,
}: {
  event: Event;
  command?: 'upcoming' | 'previous';
}) {
  return renderApp(
    roomScreenApp({
      screens: { 'Calendar Overview': EventOverview },
      screen: 'Calendar Overview',
      params: { id: shown.id, influencerID: shown.influencerID, command },
      // Seeding fills the query cache, so the page has a record to draw before the server has
      // answered.
      seed: (queryClient) => seedEvent(queryClient, shown),
    }),
  );
}

const operations = () =>
  graphqlRequest.mock.calls.map(([request]) => operationName(request.query));

/**
 * Counts requests, whatever variables they carry, since `inputsOf` keeps one entry for each.
 */
const listReads = () => inputsOf('EventByDate').length;

describe('the event overview', () => {
  it('attends, shows "GOING" once the event is read again, and withdraws', async () => {
    stored = event('gig');
    answerServer();
    await open({ event: event('gig'), command: 'upcoming' });
    await screen.findByText('ATTEND');
    // Opening the page reads the lists too, so the count is taken before the press and only
    // compared with the one after it.
    const readsBefore = listReads();
    expect(screen.getByTestId('overview.responded')).toHaveTextContent('0 people responded');

    fireEvent.press(screen.getByTestId('overview.attend'));
    // Checked without waiting: the button must turn busy in the press itself, before any answer
    // from the server.
    expect(screen.getByTestId('overview.attend.loading')).toBeTruthy();
    await screen.findByText('GOING');
    expect(screen.getByTestId('overview.responded')).toHaveTextContent('1 person responded');
    expect(inputsOf('CreateEventAttendee')).toEqual([
      { eventID: 'gig', fanID: 'fan-1', respond: 'GOING' },
    ]);
    expect(inputsOf('UpdateEventRespondsCount')).toEqual([{ id: 'gig', count: 1, _version: 6 }]);
    expect(inputsOf('UpdateFanEventClicksCount')).toEqual([{ id: 'fan-1', count: 1, _version: 1 }]);
    // The event's own creator hears of it, although the room state holds another room.
    expect(inputsOf('CreateNotification')[0]).toMatchObject({
      recipientID: 'creator-5',
      title: 'ada is attending Event gig',
      url: 'creators://app/calendar/gig/creator-5',
    });
    // The nickname can only come from the event as read, because `host` is attached by the
    // `GetEvent` answer and the seeded event has no influencer.
    expect(loggedEvents.find((e) => e.name === 'attend_button_clicked')?.params).toMatchObject({
      eventId: 'gig',
      action: 'attend',
      creatorNickname: 'Host',
    });
    // The room's event lists are read again.
    expect(listReads()).toBeGreaterThan(readsBefore);

    // The same button now withdraws, since the fan is among the attendees.
    fireEvent.press(screen.getByTestId('overview.attend'));
    await screen.findByText('ATTEND');
    // This id and version were made up by the server, so the page must have taken them from an
    // answer and not from its own request.
    expect(inputsOf('DeleteEventAttendee')).toEqual([{ id: 'att-new', _version: 1 }]);
    // Every counter of the visit carries the version the page opened with.
    expect(inputsOf('UpdateEventRespondsCount')).toEqual([
      { id: 'gig', count: 1, _version: 6 },
      { id: 'gig', count: -1, _version: 6 },
    ]);
    // Still the one from attending: withdrawing notifies nobody.
    expect(inputsOf('CreateNotification')).toHaveLength(1);
  });

  it('clears the busy button after a refused attendance, stays on "ATTEND" and says it was not saved', async () => {
    stored = event('gig');
    answerServer();
    // Registered after `answerServer`, so that the refusal takes the place of the normal answer.
    respondTo('CreateEventAttendee', { errors: [{ message: 'refused' }] });
    await open({ event: event('gig') });
    // The button waits, busy, for the event's own read.
    await screen.findByText('ATTEND');
    fireEvent.press(screen.getByTestId('overview.attend'));
    // "ATTEND" was on screen before the press as well, so finding the text proves nothing until
    // the refused request has run its course.
    await settled();
    expect(screen.getByText('ATTEND')).toBeTruthy();
    expect(log.debug).toHaveBeenCalledWith('error', { errors: [{ message: 'refused' }] });
    // The counter must not move for an attendance that was not stored.
    expect(inputsOf('UpdateEventRespondsCount')).toEqual([]);
    expect(shownMessages).toEqual([
      expect.objectContaining({ message: 'Could not be saved', type: 'danger' }),
    ]);
  });

  it('has no attend button for a past event', async () => {
    // The dates of this event still lie three days ahead; `command: 'previous'` alone takes the
    // button away.
    stored = event('old');
    answerServer();
    await open({ event: event('old'), command: 'previous' });
    await screen.findByTestId('overview.title');
    // Without this wait the absence below could pass merely because the page was not finished.
    await settled();
    expect(screen.queryByTestId('overview.attend')).toBeNull();
  });

  // Each case wraps its answer in a function so that it is registered inside the test, after
  // `answerServer` has set the normal one.
  it.each([
    ['no longer exists', () => respondTo('GetEvent', { getEvent: null })],
    ['cannot be read', () => respondTo('GetEvent', { errors: [{ message: 'refused' }] })],
  ])(
    'shows the record it opened with, no attendees and a busy button when the event %s',
    async (_, answer) => {
      stored = event('gone', { EventAttendees: { items: [person('a1', 'Ana', 'Cruz')] } });
      answerServer();
      answer();
      // The seeded record has one attendee, yet the page must say 0, because people are counted
      // from a successful read and never from the cached copy.
      await open({ event: stored, command: 'upcoming' });
      await waitFor(() => expect(operations()).toContain('GetEvent'));
      await settled();
      expect(screen.getByTestId('overview.title')).toHaveTextContent('Event gone');
      expect(screen.getByTestId('overview.responded')).toHaveTextContent('0 people responded');
      expect(screen.getByTestId('overview.attend.loading')).toBeTruthy();
    },
  );

  // The second date appears only when the event ends on a later day: `day(3)` to `day(3)` writes
  // one date, `day(3)` to `day(4)` writes two. The patterns also expect '6:00 PM' to be shown as
  // 6:00PM.
  it.each([
    ['a one-day event', event('one'), /^[A-Z][a-z]+ \d\d, \d{4} at 6:00PM to 9:30PM$/],
    [
      'an event over two days',
      event('two', { endDate: day(4) }),
      /^[A-Z][a-z]+ \d\d, \d{4} at 6:00PM to [A-Z][a-z]+ \d\d, \d{4} at 9:30PM$/,
    ],
  ])('writes the dates of %s', async (_, shown, pattern) => {
    stored = shown;
    answerServer();
    await open({ event: shown });
    const row = await screen.findByTestId('overview.dates');
    expect(row).toHaveTextContent(pattern);
  });

  it('finds attendees by every word of the search, in any order, and keeps the search', async () => {
    // Three records but two people, as the third is deleted. That one is also called Ada, so it
    // would match part of the search if it were let through.
    stored = event('gig', {
      EventAttendees: {
        items: [
          person('1', 'Ada', 'Lovelace'),
          person('2', 'Alan', 'Turing'),
          { ...person('3', 'Ada', 'Gone'), _deleted: true },
        ],
      },
    });
    answerServer();
    await open({ event: event('gig') });
    await screen.findByText('2 people responded');
    fireEvent.press(screen.getByTestId('overview.people'));
    await screen.findByTestId('overview.attendees.1');
    expect(screen.getByTestId('overview.attendees.2')).toBeTruthy();
    expect(screen.queryByTestId('overview.attendees.3')).toBeNull();

    // Surname first and in mixed case, so the match can depend neither on word order nor on
    // capitals.
    fireEvent.changeText(screen.getByTestId('overview.attendees.search'), 'LOVELACE ada');
    expect(screen.getByTestId('overview.attendees.1')).toBeTruthy();
    expect(screen.queryByTestId('overview.attendees.2')).toBeNull();

    fireEvent.press(screen.getByTestId('overview.attendees.close'));
    fireEvent.press(screen.getByTestId('overview.people'));
    expect(screen.getByTestId('overview.attendees.search').props.value).toBe('LOVELACE ada');
    expect(screen.queryByTestId('overview.attendees.2')).toBeNull();
  });

  it('lists the room’s other upcoming events, and opens a chosen one in place', async () => {
    stored = event('gig');
    // The open event is in the server's list too, which is what makes the check that it has no
    // card of its own meaningful.
    answerServer([event('gig'), event('meet', { title: 'Meet' })]);
    const { navigation } = await open({ event: event('gig') });
    await screen.findByText('More events from Creator');
    expect(screen.queryByTestId('events.card.gig')).toBeNull();
    fireEvent.press(screen.getByTestId('events.card.meet'));
    await waitFor(() => expect(screen.getByTestId('overview.title')).toHaveTextContent('Meet'));
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ id: 'meet' });
    // The open overview took the new event: going back leaves the overview.
    const room = navigation.getRootState()?.routes[0]?.state;
    expect(room?.routes?.map((route) => route.name)).toEqual(['Calendar Overview']);
    // Lets the reads started by the newly chosen event finish within this test.
    await settled();
  });
});
