import type { CalendarEntry, CalendarOutcome } from './calendar';

/** The entry's start and end instants, or the outcome of an entry whose dates cannot be read. */
export function calendarEntryDates(
  entry: CalendarEntry,
): { start: Date; end: Date } | Extract<CalendarOutcome, { error: string }> {
  const start = new Date(entry.startDate);
  const end = new Date(entry.endDate);
  for (const [name, date, text] of [
    ['start', start, entry.startDate],
    ['end', end, entry.endDate],
  ] as const) {
    if (Number.isNaN(date.getTime())) {
      return {
        error: 'unreadableDate',
        message: `unreadable ${name} date ${JSON.stringify(text)}`,
      };
    }
  }
  return { start, end };
}
