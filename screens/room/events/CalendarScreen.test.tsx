import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import type { Event, EventAttendee } from '@/api/types';
import { log } from '@/lib/doubles/log';
import { loggedEvents } from '@/platform/doubles/analytics';
import { addEventToCalendar, calendarEntries } from '@/platform/doubles/calendar';
import { respondTo } from '@/platform/doubles/graphql';
import { openedUrls } from '@/platform/doubles/linking';

import { held, renderApp } from '@/components/testing/renderApp';
import { roomScreenApp } from '@/screens/room/testing/appRoutes';
import { CalendarScreen } from './CalendarScreen';

const day = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');

/** An event ending `endsInDays` from today at 11:59 PM (or at `endTime`). */
function event(id: string, endsInDays: number, overrides: Partial<Event> = {}): Event {
  return {
    id,
    title: `Event ${id}`,
    location: 'The Loft',
    description: `About ${id}`,
    startDate: day(endsInDays),
    startTime: '6:00 PM',
    endDate: day(endsInDays),
    endTime: '11:59 PM',
    influencerID: 'creator-1',
    _version: 2,
    EventAttendees: { items: [] },
    ...overrides,
  };
}

const attendee = (id: string, overrides: Partial<EventAttendee> = {}): EventAttendee => ({
  id,
  fanID: `fan-${id}`,
  fan: { id: `fan-${id}`, firstName: 'Fan', lastName: id },
  ...overrides,
});

function answerEvents(events: Event[] | Error) {
  respondTo(
    'EventByDate',
    events instanceof Error ? events : { eventByDate: { items: events, nextToken: null } },
  );
  respondTo('GetReporterBlacklist', { getReporterBlacklist: { items: [] } });
}

const open = async () =>
  renderApp(
    roomScreenApp({
      screens: { 'Influencer Calendar': CalendarScreen },
      screen: 'Influencer Calendar',
    }),
  );

describe('the room’s Calendar tab', () => {
  it('lists upcoming events in the full form, then past ones compact and without calendar icon', async () => {
    answerEvents([event('soon', 3), event('done', -3), event('later', 10)]);
    await open();
    await screen.findByText('Upcoming Events');
    expect(screen.getByText('Previous Events')).toBeTruthy();
    const cards = screen.getAllByTestId(/^events\.card\.[a-z]+$/).map((card) => card.props.testID);
    expect(cards).toEqual(['events.card.soon', 'events.card.later', 'events.card.done']);
    expect(screen.getByTestId('events.card.soon.calendar')).toBeTruthy();
    expect(screen.getByTestId('events.card.soon.description')).toBeTruthy();
    expect(screen.queryByTestId('events.card.done.calendar')).toBeNull();
    expect(screen.queryByTestId('events.card.done.description')).toBeNull();
    expect(screen.getByTestId('events.card.done.count')).toHaveTextContent('0 went');
    expect(loggedEvents).toContainEqual({
      name: 'calendar_screen_view',
      params: { creatorNickname: 'Mika', creatorFavoritesScreenView: 'calendar screen view' },
    });
  });

  it('shows the empty view with its way to the favourites for a room without events', async () => {
    answerEvents([]);
    await open();
    await screen.findByText(/Creator has no event posted/);
    expect(screen.queryByText('Upcoming Events')).toBeNull();
    fireEvent.press(screen.getByTestId('emptyView.button'));
    await screen.findByTestId('route.Influencer Favorites');
  });

  it('counts only attendances not withdrawn, and draws at most three avatars', async () => {
    answerEvents([
      event('party', 2, {
        EventAttendees: {
          items: [
            attendee('a', {
              fan: { id: 'fan-a', firstName: 'Ada', lastName: 'L', avatar: { key: 'a.png' } },
            }),
            attendee('b', { _deleted: true }),
            attendee('c'),
            attendee('d', { _deleted: true }),
            attendee('e'),
            attendee('f'),
          ],
        },
      }),
    ]);
    await open();
    const card = within(await screen.findByTestId('events.card.party'));
    expect(card.getByTestId('events.card.party.count')).toHaveTextContent('4 going');
    await waitFor(() => expect(card.getByTestId('events.avatars.a')).toBeTruthy());
    expect(card.getByTestId('events.avatars.c')).toBeTruthy();
    expect(card.getByTestId('events.avatars.e')).toBeTruthy();
    expect(card.queryByTestId('events.avatars.f')).toBeNull();
    expect(card.queryByTestId('events.avatars.b')).toBeNull();
  });

  it('tells going from went by the end date with its end time, as the sections do', async () => {
    const evening = dayjs().startOf('day').add(20, 'hour');
    const clock = jest.spyOn(Date, 'now').mockReturnValue(evening.valueOf());
    try {
      answerEvents([
        event('tonight', 0, { endTime: '9:00 PM' }),
        event('afternoon', 0, { endTime: '7:00 PM' }),
      ]);
      await open();
      await screen.findByTestId('events.card.tonight');
      expect(screen.getByTestId('events.card.tonight.count')).toHaveTextContent('0 going');
      expect(screen.getByTestId('events.card.tonight.calendar')).toBeTruthy();
      expect(screen.getByTestId('events.card.afternoon.count')).toHaveTextContent('0 went');
      expect(screen.queryByTestId('events.card.afternoon.calendar')).toBeNull();
      const texts = screen.getAllByText(/Events$|^Event /).map((node) => node.props.children);
      expect(texts).toEqual([
        'Upcoming Events',
        'Event tonight',
        'Previous Events',
        'Event afternoon',
      ]);
    } finally {
      clock.mockRestore();
    }
  });

  it('offers the chosen event to the phone calendar; a second choice replaces the first', async () => {
    answerEvents([
      event('one', 2, { title: 'One', startTime: '3:00 PM', endTime: '5:00 PM' }),
      event('two', 4, { title: 'Two' }),
    ]);
    await open();
    fireEvent.press(await screen.findByTestId('events.card.one.calendar'));
    expect(screen.getByTestId('events.addCalendar')).toBeTruthy();
    fireEvent.press(screen.getByTestId('events.addCalendar.cancel'));
    fireEvent.press(screen.getByTestId('events.card.two.calendar'));
    fireEvent.press(screen.getByTestId('events.addCalendar.add'));
    expect(screen.queryByTestId('events.addCalendar')).toBeNull();
    await waitFor(() => expect(calendarEntries.map((entry) => entry.title)).toEqual(['Two']));
    expect(log.debug).toHaveBeenCalledWith(
      'add to calendar',
      JSON.stringify({ action: 'saved', id: 'calendar-event-1' }),
    );

    addEventToCalendar.mockResolvedValueOnce({ error: 'failed', message: 'no calendar' });
    fireEvent.press(screen.getByTestId('events.card.one.calendar'));
    fireEvent.press(screen.getByTestId('events.addCalendar.add'));
    await waitFor(() =>
      expect(log.debug).toHaveBeenCalledWith('add to calendar error', {
        error: 'failed',
        message: 'no calendar',
      }),
    );
    expect(addEventToCalendar).toHaveBeenLastCalledWith({
      title: 'One',
      location: 'The Loft',
      startDate: dayjs(`${day(2)} 15:00`).toISOString(),
      endDate: dayjs(`${day(2)} 17:00`).toISOString(),
    });
  });

  it('opens the overview from a card, and the description’s link from its text', async () => {
    answerEvents([
      event('soon', 3, { description: 'Tickets at https://tickets.example/soon today' }),
    ]);
    await open();
    fireEvent.press(await screen.findByTestId('events.card.soon.description'));
    expect(openedUrls).toEqual(['https://tickets.example/soon']);
    expect(held.params['Calendar Overview']).toBeUndefined();

    fireEvent.press(screen.getByTestId('events.card.soon'));
    await screen.findByTestId('route.Calendar Overview');
    expect(held.params['Calendar Overview']).toEqual({
      id: 'soon',
      influencerID: 'creator-1',
      command: 'upcoming',
    });
    expect(loggedEvents.find((e) => e.name === 'view_event_details')?.params).toEqual({
      eventId: 'soon',
      userId: 'fan-1',
      creatorNickname: 'Mika',
      appType: 'fan',
    });
  });

  it('shows the other list when one read fails', async () => {
    respondTo('GetReporterBlacklist', { getReporterBlacklist: { items: [] } });
    let reads = 0;
    respondTo('EventByDate', () => {
      reads += 1;
      return reads === 1
        ? new Error('offline')
        : { eventByDate: { items: [event('soon', 3)], nextToken: null } };
    });
    await open();
    await screen.findByTestId('events.card.soon');
  });
});
