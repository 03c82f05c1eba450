import { createEvent } from 'ics';

import type { CalendarEntry, CalendarOutcome } from './calendar';
import { calendarEntryDates } from './calendarEntryDates';

/** The entry as an iCalendar file with one event, in UTC times. */
export function icsFile(
  entry: CalendarEntry,
): { ok: true; text: string } | Extract<CalendarOutcome, { error: string }> {
  const dates = calendarEntryDates(entry);
  if ('error' in dates) return dates;
  const { error, value } = createEvent({
    productId: 'fans/events',
    title: entry.title,
    start: dates.start.getTime(),
    startInputType: 'utc',
    startOutputType: 'utc',
    end: dates.end.getTime(),
    endInputType: 'utc',
    endOutputType: 'utc',
    location: entry.location || undefined,
    description: entry.description || undefined,
  });
  if (error || !value) return { error: 'failed', message: error?.message ?? 'no calendar file' };
  return { ok: true, text: value };
}
