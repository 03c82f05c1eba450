import type { Event, EventAttendee } from '@/api/types';
import type { CalendarEntry } from '@/platform/calendar';
import { readEventMoment } from '@/lib/eventTimes';

const units = [
  { size: 1e12, suffix: 't' },
  { size: 1e9, suffix: 'b' },
  { size: 1e6, suffix: 'm' },
  { size: 1e3, suffix: 'k' },
];

/** A whole number, from a thousand up shortened to the nearest whole unit: 1500 reads "2k". */
export function shortNumber(count: number): string {
  const whole = Math.round(count);
  for (const [index, unit] of units.entries()) {
    if (Math.abs(whole) < unit.size) continue;
    const shown = Math.round(whole / unit.size);
    // 999,600 rounds to a thousand thousands, which reads as the next unit.
    const larger = units[index - 1];
    if (larger && Math.abs(shown) >= 1000)
      return `${Math.round(whole / larger.size)}${larger.suffix}`;
    return `${shown}${unit.suffix}`;
  }
  return String(whole);
}

/** The attendance records that count: those not withdrawn (a withdrawal comes back deleted). */
export const undeletedAttendees = (event: Event | null | undefined): EventAttendee[] =>
  event?.EventAttendees?.items?.filter((attendee) => attendee._deleted !== true) ?? [];

/** "12 going" while the event has not ended, "12 went" after. */
export const countText = (count: number, ended: boolean) =>
  `${shortNumber(count)} ${ended ? 'went' : 'going'}`;

/** "1 person responded", "3 people responded". */
export const respondedText = (count: number) =>
  `${shortNumber(count)} ${count === 1 ? 'person' : 'people'} responded`;

/**
 * The first web link of a text: from the first lower-case "http://" or "https://" up to the next
 * blank. Only a blank ends it, so a link followed by a line break runs on past it.
 */
export function firstWebLink(text: string | null | undefined): string | undefined {
  return /https?:\/\/[^ ]*/.exec(text ?? '')?.[0];
}

/** An instant written in UTC as "YYYY-MM-DDTHH:mm:ss.SSSZ"; an unreadable one as "Invalid Date". */
const utcText = (moment: Date) =>
  Number.isNaN(moment.getTime()) ? 'Invalid Date' : moment.toISOString();

/** What the device calendar is handed for an event: its title, start, end and place. */
export function calendarEntryOf(event: Event): CalendarEntry {
  return {
    title: event.title ?? '',
    startDate: utcText(readEventMoment(event.startDate, event.startTime)),
    endDate: utcText(readEventMoment(event.endDate, event.endTime)),
    location: event.location,
  };
}

/** An attendee as the avatar row and the attendee list draw it. */
export interface AvatarEntry {
  id: string;
  firstName: string;
  lastName: string;
  /** The signed address of the fan's picture; null without one. */
  image: string | null;
}

/** The name an attendee shows with: first name, a blank, last name. */
export const fullName = (entry: Pick<AvatarEntry, 'firstName' | 'lastName'>) =>
  `${entry.firstName} ${entry.lastName}`;

/**
 * Whether an attendee passes the search: every word of the search text (split at each blank)
 * occurs in the lower-cased full name, in any order; an empty search passes everyone.
 */
export function matchesSearch(entry: AvatarEntry, search: string): boolean {
  const name = fullName(entry).toLowerCase();
  return search
    .toLowerCase()
    .split(' ')
    .every((word) => name.includes(word));
}
