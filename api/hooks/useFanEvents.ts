import dayjs from 'dayjs';
import { queryOptions, useQuery } from '@tanstack/react-query';

import { eventByDate } from '@/api/graphql/queries';
import { send } from '@/api/call/request';
import type { Event, RecordPage } from '@/api/types';

import { fillPage, SERVER_PAGE_SIZE, withToken } from './fillPage';

export type EventCommand = 'previous' | 'upcoming';

/** An event with its end as a local date and time (an invalid date when it cannot be read). */
export type EventItem = Event & { eventEndTime: Date };

export const fanEventsKey = (influencerID: string, command: EventCommand) =>
  ['fetchEvents', influencerID, command] as const;

const timeOfDay = /^(\d{1,2}):(\d{2})\s*([AaPp][Mm])$/;

/** The local moment an event ends: its end date at its "h:mm A" end time. */
export function readEventEnd(
  endDate: string | null | undefined,
  endTime: string | null | undefined,
) {
  const match = timeOfDay.exec((endTime ?? '').trim());
  const day = dayjs(endDate ?? undefined);
  if (!endDate || !match || !day.isValid()) return new Date(NaN);
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour < 1 || hour > 12 || minute > 59) return new Date(NaN);
  const pm = match[3].toUpperCase() === 'PM';
  const hours = (hour % 12) + (pm ? 12 : 0);
  return day.startOf('day').hour(hours).minute(minute).toDate();
}

export const getFormattedEvent = async (event: EventItem) => ({ ...event });
export const getEventsList = (events: EventItem[]) => Promise.all(events.map(getFormattedEvent));
export const buildEventArray = (events: EventItem[]) => getEventsList(events);

/** The room's events that have ended ("previous") or not yet ("upcoming"), in the server's order. */
export async function fetchEvents(
  influencerID: string,
  command: EventCommand,
): Promise<EventItem[]> {
  const page = await fillPage(
    async (nextToken, limit) =>
      (
        await send<{ eventByDate: RecordPage<Event> }>(
          eventByDate,
          withToken(
            { sortDirection: 'DESC', influencerID, filter: { discarded: { eq: false } } },
            nextToken,
            limit,
          ),
        )
      ).eventByDate,
    SERVER_PAGE_SIZE,
  );
  const now = Date.now();
  const events = page.items.map((event) => ({
    ...event,
    eventEndTime: readEventEnd(event.endDate, event.endTime),
  }));
  let kept: EventItem[];
  if (command === 'previous') {
    kept = events.filter((event) => event.eventEndTime.getTime() < now);
  } else if (command === 'upcoming') {
    kept = events.filter((event) => event.eventEndTime.getTime() >= now);
  } else {
    throw new Error('Invalid command. Use "previous" or "upcoming".');
  }
  return buildEventArray(kept);
}

export const fanEventsOptions = (influencerID: string, command: EventCommand) =>
  queryOptions({
    queryKey: fanEventsKey(influencerID, command),
    queryFn: () => fetchEvents(influencerID, command),
  });

export const useFanEvents = (influencerID: string, command: EventCommand) =>
  useQuery(fanEventsOptions(influencerID, command));
