import { createEventInCalendarAsync } from 'expo-calendar/legacy';

import type { CalendarEntry, CalendarOutcome } from './calendar';
import { calendarEntryDates } from './calendarEntryDates';
import { failed } from './failed';

/**
 * The system's new-event dialog, filled with the entry. The dialog needs no calendar permission;
 * the main entry of the calendar library no longer offers it, its legacy entry does.
 */
export async function addEventToCalendar(entry: CalendarEntry): Promise<CalendarOutcome> {
  const dates = calendarEntryDates(entry);
  if ('error' in dates) return dates;
  try {
    const { action, id } = await createEventInCalendarAsync({
      title: entry.title,
      startDate: dates.start,
      endDate: dates.end,
      location: entry.location ?? undefined,
      notes: entry.description ?? undefined,
    });
    return { ok: true, result: { action, id } };
  } catch (error) {
    return failed(error);
  }
}
