import { createEvent } from 'ics';

import type { CalendarEntry, CalendarOutcome } from './calendar';
import { calendarEntryDates } from './calendarEntryDates';

/** The longest line of the file, in octets; longer lines go on in continuation lines. */
const LINE_OCTETS = 75;

/**
 * A text field as the file may carry it: line breaks of any kind become one new line (which the
 * calendar package writes escaped), other control characters are dropped, so that no character
 * of an event's text can end a line of the file.
 */
const plainText = (text: string) =>
  text
    .replace(/\r\n?/g, '\n')
    .replace(/[\u0000-\u0008\u000b-\u001f\u007f-\u009f]/g, '');

const encoder = new TextEncoder();

/** One content line folded into lines of at most 75 octets, never inside a character. */
function foldLine(line: string): string {
  const parts: string[] = [];
  let part = '';
  let octets = 0;
  for (const character of line) {
    const size = encoder.encode(character).length;
    const limit = parts.length === 0 ? LINE_OCTETS : LINE_OCTETS - 1;
    if (octets + size > limit) {
      parts.push(part);
      part = '';
      octets = 0;
    }
    part += character;
    octets += size;
  }
  parts.push(part);
  return parts.join('\r\n ');
}

/** The package's output refolded by octets (it folds by characters). */
const foldedByOctets = (text: string) =>
  text
    .replace(/\r\n[ \t]/g, '')
    .split('\r\n')
    .map(foldLine)
    .join('\r\n');

/** The entry as an iCalendar file with one event, in UTC times. */
export function icsFile(
  entry: CalendarEntry,
): { ok: true; text: string } | Extract<CalendarOutcome, { error: string }> {
  const dates = calendarEntryDates(entry);
  if ('error' in dates) return dates;
  const { error, value } = createEvent({
    productId: 'fans/events',
    title: plainText(entry.title),
    start: dates.start.getTime(),
    startInputType: 'utc',
    startOutputType: 'utc',
    end: dates.end.getTime(),
    endInputType: 'utc',
    endOutputType: 'utc',
    location: entry.location ? plainText(entry.location) : undefined,
    description: entry.description ? plainText(entry.description) : undefined,
  });
  if (error || !value) return { error: 'failed', message: error?.message ?? 'no calendar file' };
  return { ok: true, text: foldedByOctets(value) };
}
