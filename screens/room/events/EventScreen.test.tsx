/*
 * Checks the screen that shows a single event, from first read to card, analytics and return from
 * the overview. Each test starts from an ended event in `stored`, which the `GetEvent` handler
 * reads at request time, so a test may replace it before calling `open`. No event is put in the
 * cache beforehand, so the card depends on that read.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import type { Event } from '@/api/types';
import { loggedEvents } from '@/platform/doubles/analytics';
import { graphqlRequest, operationName, respondTo } from '@/platform/doubles/graphql';

import { creator as roomCreator } from '@/api/testSupport/fixtures';
import { held, renderApp } from '@/components/testing/renderApp';
import { roomScreenApp } from '@/screens/room/testing/appRoutes';
import { EventScreen } from './EventScreen';

const host = roomCreator({ id: 'creator-5', nickName: 'Host' });
/**
 * Computed from today, so the event has ended on whatever day the tests run.
 */
const yesterday = dayjs().subtract(1, 'day').format('YYYY-MM-DD');

let stored: Event | null;
/**
 * Counts requests, not answers, which is how a second read shows up even when the record is the
 * same.
 */
const reads = () =>
  graphqlRequest.mock.calls.filter(([request]) => operationName(request.query) === 'GetEvent');
const viewed = () => loggedEvents.filter((event) => event.name === 'view_event_details');

beforeEach(() => {
  // Rebuilt for every test, because one of them sets it to null. The single attendee gives the "1
  // went" on the card, and `influencer` must be present or the view is not logged.
  stored = {
    id: 'past',
    title: 'Past gig',
    startDate: yesterday,
    startTime: '6:00 PM',
    endDate: yesterday,
    endTime: '9:00 PM',
    influencerID: 'creator-5',
    influencer: host,
    discarded: true,
    EventAttendees: {
      items: [{ id: 'a', fanID: 'fan-2', fan: { id: 'fan-2', firstName: 'B', lastName: 'C' } }],
    },
  };
  // A function rather than a fixed answer, so a value assigned to `stored` after this setup is
  // still the one returned.
  respondTo('GetEvent', () => ({ getEvent: stored }));
  respondTo('GetReporterBlacklist', { getReporterBlacklist: { items: [] } });
});

const open = async (id = 'past') =>
  renderApp(
    roomScreenApp({
      screens: { 'Influencer Event': EventScreen },
      screen: 'Influencer Event',
      params: { id, influencerID: 'creator-5' },
    }),
  );

describe('the single event screen', () => {
  it('shows an ended event as a full card with its calendar icon and "went"', async () => {
    await open();
    expect(await screen.findByTestId('events.card.past.count')).toHaveTextContent('1 went');
    expect(screen.getByTestId('events.card.past.calendar')).toBeTruthy();
    expect(screen.getByTestId('header.name')).toHaveTextContent('Host');
    // An exact match: an extra parameter would fail here.
    expect(viewed()[0]?.params).toEqual({
      creatorNickname: 'Host',
      creatorPostId: 'past',
      appType: 'fan',
      creatorViewPostType: 'notification pressed',
      creatorCalendarViewed: 'calendar viewed',
    });
    // A press on the calendar icon does nothing here.
    fireEvent.press(screen.getByTestId('events.card.past.calendar'));
    expect(screen.queryByTestId('events.addCalendar')).toBeNull();
  });

  it('opens the overview without a command, and reads the event again on return', async () => {
    const { navigation } = await open();
    fireEvent.press(await screen.findByTestId('events.card.past'));
    await screen.findByTestId('route.Calendar Overview');
    expect(held.params['Calendar Overview']).toMatchObject({ id: 'past', command: undefined });
    // One read so far shows that gaining focus for the first time does not ask for the event a
    // second time.
    expect(reads()).toHaveLength(1);
    act(() => navigation.goBack());
    await waitFor(() => expect(reads()).toHaveLength(2));
    // The record came back unchanged: nothing more is logged.
    expect(viewed().filter((event) => event.params?.creatorPostId)).toHaveLength(1);
  });

  it('shows no card and logs nothing for an event that does not exist', async () => {
    stored = null;
    await open('missing');
    await screen.findByTestId('event.screen');
    // The pattern covers a card for any id, not just the missing one.
    expect(screen.queryByTestId(/^events\.card\./)).toBeNull();
    expect(viewed()).toEqual([]);
  });
});
