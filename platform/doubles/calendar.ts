import type { addEventToCalendar as RealAdd, CalendarEntry } from '@/platform/calendar';

import { createFakes, resetBeforeEachTest } from './fakes';

const { fake, resetAll } = createFakes();

/** Every entry handed to the calendar, oldest first. */
export const calendarEntries: CalendarEntry[] = [];

/** Saves, unless a test says otherwise (`addEventToCalendar.mockResolvedValueOnce(...)`). */
export const addEventToCalendar = fake<typeof RealAdd>(async (entry) => {
  calendarEntries.push(entry);
  return { ok: true, result: { action: 'saved', id: `calendar-event-${calendarEntries.length}` } };
});

export function reset(): void {
  resetAll();
  calendarEntries.length = 0;
}

resetBeforeEachTest(reset);
