import { CalendarDialogResultActions, createEventInCalendarAsync } from 'expo-calendar/legacy';

import type * as NativeCalendar from './calendar.native';

jest.mock('expo-calendar/legacy', () => ({
  ...jest.requireActual('expo-calendar/legacy'),
  createEventInCalendarAsync: jest.fn(),
}));

const { addEventToCalendar } = jest.requireActual<typeof NativeCalendar>('./calendar.native');
const dialog = jest.mocked(createEventInCalendarAsync);

const entry = {
  title: 'Summer meetup',
  startDate: '2025-03-01T15:00:00.000Z',
  endDate: '2025-03-01T17:00:00.000Z',
  location: 'Central Park',
  description: 'Bring a friend',
};

describe('native addEventToCalendar', () => {
  it("opens the system dialog with the entry's instants and answers how it ended", async () => {
    dialog.mockResolvedValueOnce({ action: CalendarDialogResultActions.saved, id: 'ev-9' });
    expect(await addEventToCalendar(entry)).toEqual({
      ok: true,
      result: { action: 'saved', id: 'ev-9' },
    });
    expect(dialog).toHaveBeenCalledWith({
      title: 'Summer meetup',
      startDate: new Date('2025-03-01T15:00:00.000Z'),
      endDate: new Date('2025-03-01T17:00:00.000Z'),
      location: 'Central Park',
      notes: 'Bring a friend',
    });
  });

  it('answers a failure of the dialog instead of throwing', async () => {
    dialog.mockRejectedValueOnce(new Error('no calendar app'));
    expect(await addEventToCalendar({ ...entry, location: null })).toEqual({
      error: 'failed',
      message: 'no calendar app',
    });
  });

  it('opens nothing for an entry whose dates cannot be read', async () => {
    expect(await addEventToCalendar({ ...entry, endDate: 'Invalid date' })).toMatchObject({
      error: 'unreadableDate',
    });
    expect(dialog).not.toHaveBeenCalled();
  });
});
