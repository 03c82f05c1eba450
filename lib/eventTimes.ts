import dayjs from 'dayjs';

const timeOfDay = /^(\d{1,2}):(\d{2})\s*([AaPp][Mm])$/;

/**
 * The local moment of an event's date text read with its "h:mm A" time of day, on the device's
 * own clock; an invalid date when either cannot be read.
 */
export function readEventMoment(
  date: string | null | undefined,
  time: string | null | undefined,
): Date {
  const match = timeOfDay.exec((time ?? '').trim());
  const day = dayjs(date ?? undefined);
  if (!date || !match || !day.isValid()) return new Date(NaN);
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour < 1 || hour > 12 || minute > 59) return new Date(NaN);
  const pm = match[3].toUpperCase() === 'PM';
  const hours = (hour % 12) + (pm ? 12 : 0);
  return day.startOf('day').hour(hours).minute(minute).toDate();
}

/** The moment an event ends: its end date at its end time. */
export const eventEnd = (event: { endDate?: string | null; endTime?: string | null }) =>
  readEventMoment(event.endDate, event.endTime);

/**
 * Whether an event has ended by `now`, and whether it is still to come. The lists and the
 * "going"/"went" text share these tests, so an event never shows as upcoming with "went" or as
 * previous with "going". An end that cannot be read is neither.
 */
export const hasEnded = (end: Date, now: number = Date.now()) => end.getTime() < now;
export const isUpcoming = (end: Date, now: number = Date.now()) => end.getTime() >= now;
