import { queryOptions, useQuery } from '@tanstack/react-query';

import { listInfluencers } from '@/api/graphql/queries';
import { send, timeOf } from '@/api/call/request';
import type { Influencer, RecordPage } from '@/api/types';

import { fillPage, readAllPages, SERVER_PAGE_SIZE, withToken } from './fillPage';

type ListInfluencers = { listInfluencers: RecordPage<Influencer> };

export const influencerListKeys = {
  all: () => ['listInfluencers'] as const,
  priority: (excludedIds: string[]) => ['listInfluencers', excludedIds] as const,
  clubs: (excludedIds: string[]) => ['fetchIsClubInfluencers', excludedIds] as const,
  openLounges: (excludedIds: string[]) => ['fetchOpenLounge', excludedIds] as const,
};

const oldestFirst = (rooms: Influencer[]) =>
  [...rooms].sort((a, b) => timeOf(a.createdAt) - timeOf(b.createdAt));

const leaveOut = (rooms: Influencer[], excludedIds: string[]) =>
  rooms.filter((room) => !excludedIds.includes(room.id));

/** One page's worth of the rooms that pass `filter` (fewer only where the list ends). */
const listRooms = async (filter: Record<string, unknown>) =>
  (
    await fillPage(
      async (nextToken, limit) =>
        (await send<ListInfluencers>(listInfluencers, withToken({ filter }, nextToken, limit)))
          .listInfluencers,
      SERVER_PAGE_SIZE,
    )
  ).items;

/**
 * Every creator, oldest first, all pages read: the codes typed into the invitation form, the
 * passcode box and the secret room are looked up in it.
 */
export async function fetchInfluencers(): Promise<Influencer[]> {
  try {
    const creators = await readAllPages(
      async (nextToken) =>
        (
          await send<ListInfluencers>(
            listInfluencers,
            nextToken ? { nextToken } : undefined,
            'API_KEY',
          )
        ).listInfluencers,
    );
    return oldestFirst(creators);
  } catch {
    throw new Error('Something went wrong!');
  }
}

/** Featured creator rooms, oldest first, without the blocked ones. */
export async function fetchPriorityInfluencers(excludedIds: string[]): Promise<Influencer[]> {
  const rooms = await listRooms({ priority: { eq: true }, creatorType: { eq: 'creator' } });
  return leaveOut(oldestFirst(rooms), excludedIds);
}

/** Featured community rooms, most members first, without the blocked ones. */
export async function fetchIsClubInfluencers(excludedIds: string[]): Promise<Influencer[]> {
  const rooms = await listRooms({ priority: { eq: true }, creatorType: { eq: 'club' } });
  const members = (room: Influencer) => room.Dashboard?.quillosCount ?? 0;
  return leaveOut(rooms, excludedIds).sort((a, b) => members(b) - members(a));
}

/** Open lounges by their place in the list, without the blocked ones. */
export async function fetchOpenLounge(excludedIds: string[]): Promise<Influencer[]> {
  const rooms = await listRooms({ creatorType: { eq: 'open lounge' } });
  const place = (room: Influencer) => Number(room.position ?? 0);
  return leaveOut(rooms, excludedIds).sort((a, b) => place(a) - place(b));
}

/**
 * How long a room list stays fresh: the home's lists, fetched while a returning fan's session is
 * being restored, are not fetched again when the home first draws a moment later.
 */
export const ROOM_LIST_FRESH_MS = 5000;

export const influencersOptions = () =>
  queryOptions({
    queryKey: influencerListKeys.all(),
    queryFn: fetchInfluencers,
    staleTime: ROOM_LIST_FRESH_MS,
  });

export const priorityInfluencersOptions = (excludedIds: string[]) =>
  queryOptions({
    queryKey: influencerListKeys.priority(excludedIds),
    queryFn: () => fetchPriorityInfluencers(excludedIds),
    staleTime: ROOM_LIST_FRESH_MS,
  });

export const isClubInfluencersOptions = (excludedIds: string[]) =>
  queryOptions({
    queryKey: influencerListKeys.clubs(excludedIds),
    queryFn: () => fetchIsClubInfluencers(excludedIds),
    staleTime: ROOM_LIST_FRESH_MS,
  });

export const openLoungeOptions = (excludedIds: string[]) =>
  queryOptions({
    queryKey: influencerListKeys.openLounges(excludedIds),
    queryFn: () => fetchOpenLounge(excludedIds),
    staleTime: ROOM_LIST_FRESH_MS,
  });

export const useInfluencer = () => useQuery(influencersOptions());
export const usePriorityInfluencer = (excludedIds: string[]) =>
  useQuery(priorityInfluencersOptions(excludedIds));
export const useIsClubInfluencer = (excludedIds: string[]) =>
  useQuery(isClubInfluencersOptions(excludedIds));
export const useFetchOpenLounge = (excludedIds: string[]) =>
  useQuery(openLoungeOptions(excludedIds));
