import { queryOptions, useQuery } from '@tanstack/react-query';

import { eventByDate } from '@/api/graphql/queries';
import { send } from '@/api/call/request';
import type { Event, RecordPage } from '@/api/types';
import { eventEnd, hasEnded, isUpcoming } from '@/lib/eventTimes';

import { fillPage, SERVER_PAGE_SIZE, withToken } from './fillPage';

export type EventCommand = 'previous' | 'upcoming';

/** An event with its end as a local date and time (an invalid date when it cannot be read). */
export type EventItem = Event & { eventEndTime: Date };

export const fanEventsKey = (influencerID: string, command: EventCommand) =>
  ['fetchEvents', influencerID, command] as const;

/** Both event lists of a room, upcoming and previous. */
export const roomEventsKey = (influencerID: string) => ['fetchEvents', influencerID] as const;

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
  const events = page.items.map((event) => ({ ...event, eventEndTime: eventEnd(event) }));
  let kept: EventItem[];
  if (command === 'previous') {
    kept = events.filter((event) => hasEnded(event.eventEndTime, now));
  } else if (command === 'upcoming') {
    kept = events.filter((event) => isUpcoming(event.eventEndTime, now));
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
