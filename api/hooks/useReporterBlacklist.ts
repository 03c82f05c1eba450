import { queryOptions, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { getReporterBlacklist } from '@/api/graphql/customQueries';
import { send } from '@/api/call/request';
import type { Blacklist, RecordPage } from '@/api/types';

export type ReporterBlacklistAnswer = { getReporterBlacklist: RecordPage<Blacklist> };

/** A block record as the blocked ids need it: whom it blocks, and whether it was taken back. */
export type BlockRecord = Pick<Blacklist, 'discarded'> & {
  influencer?: { id: string } | null;
  fan?: { id: string } | null;
};

export const allReporterBlacklistsKey = ['getReporterBlacklist'] as const;

export const reporterBlacklistKey = (reporterID: string) =>
  [...allReporterBlacklistsKey, reporterID] as const;

/**
 * The fan's own blocks (the first page), the one copy the app keeps of them: the blocked-users
 * page lists it and the blocked ids are read from it. It has no clean-up time, since the rooms
 * and comments left out by it must stay left out while no screen reads it; sign-out removes it.
 */
export const reporterBlacklistOptions = (reporterID: string) =>
  queryOptions({
    queryKey: reporterBlacklistKey(reporterID),
    queryFn: () =>
      send<ReporterBlacklistAnswer>(
        getReporterBlacklist,
        { reporterID },
        'AMAZON_COGNITO_USER_POOLS',
      ),
    enabled: reporterID !== '',
    gcTime: Infinity,
  });

/** The fan's own blocks (the first page), as the blocked-users page lists them. */
export const useReporterBlacklist = (reporterID: string | undefined) =>
  useQuery(reporterBlacklistOptions(reporterID ?? ''));

/**
 * The blocked ids of a list of block records, in order: the creator's id where a record blocks a
 * creator, else the blocked fan's id. Records taken back (discarded) block nobody.
 */
export function blockedIds(records: BlockRecord[] | null | undefined): string[] {
  return (records ?? [])
    .filter((record) => !record.discarded)
    .map((record) => {
      const id = record.influencer ? record.influencer.id : record.fan?.id;
      if (!id) throw new Error('A block record names neither a creator nor a fan.');
      return id;
    });
}

/** The blocked ids of the cached answer; kept as one function so the cache keeps its result. */
export const blockedIdsOf = (answer: ReporterBlacklistAnswer) =>
  blockedIds(answer.getReporterBlacklist?.items as BlockRecord[] | undefined);

const noIds: string[] = [];

/**
 * The ids the fan has blocked, read from the cached blocks without reading them from the server:
 * the main header loads them, the blocked-users page reads them again, blocks and unblocks patch
 * them. Empty until they are first loaded; `known` is false until a read has answered (or failed),
 * so lists that leave blocked fans out can wait for it, and `waitingForNetwork` tells that the
 * first read waits for the device's network. `queryClient` is the cache to read when the caller
 * is drawn outside a cache provider.
 */
export function useBlockedIds(
  reporterID: string,
  queryClient?: QueryClient,
): { ids: string[]; known: boolean; waitingForNetwork: boolean } {
  const { data, status, fetchStatus } = useQuery(
    { ...reporterBlacklistOptions(reporterID), select: blockedIdsOf, enabled: false },
    queryClient,
  );
  const known = status !== 'pending';
  return { ids: data ?? noIds, known, waitingForNetwork: !known && fetchStatus === 'paused' };
}

/**
 * Reads the fan's blocks when no copy is cached, for a list that leaves blocked fans out on a
 * screen opened at its address before any main header has loaded them.
 */
export function useBlocksWhenUncached(reporterID: string) {
  const queryClient = useQueryClient();
  useEffect(() => {
    // Without an observer of its own: a later reload of the blocks stays the header's.
    void queryClient.prefetchQuery({
      ...reporterBlacklistOptions(reporterID),
      staleTime: Infinity,
    });
  }, [queryClient, reporterID]);
}

const withItems = (
  answer: ReporterBlacklistAnswer | undefined,
  change: (items: Blacklist[]) => Blacklist[],
): ReporterBlacklistAnswer => ({
  getReporterBlacklist: {
    ...answer?.getReporterBlacklist,
    items: change(answer?.getReporterBlacklist.items ?? []),
  },
});

/**
 * A block the server has just written joins the fan's cached blocks, so what it blocks is left
 * out at once; the blocks are then read again for the blocked-users page (the only news when the
 * server gave the block back as null).
 */
export function addCachedBlock(
  queryClient: QueryClient,
  reporterID: string,
  block: Blacklist | null,
) {
  if (block) {
    queryClient.setQueryData<ReporterBlacklistAnswer>(reporterBlacklistKey(reporterID), (answer) =>
      withItems(answer, (items) => [...items.filter((item) => item.id !== block.id), block]),
    );
  }
  void queryClient.invalidateQueries({ queryKey: reporterBlacklistKey(reporterID) });
}

/**
 * A block the server has just taken back counts as taken back in the fan's cached blocks at
 * once; the blocks are then read again for the blocked-users page.
 */
export function dropCachedBlock(
  queryClient: QueryClient,
  reporterID: string,
  blockID: string | null,
) {
  queryClient.setQueryData<ReporterBlacklistAnswer>(
    reporterBlacklistKey(reporterID),
    (answer) =>
      answer &&
      withItems(answer, (items) =>
        items.map((item) => (item.id === blockID ? { ...item, discarded: true } : item)),
      ),
  );
  void queryClient.invalidateQueries({ queryKey: reporterBlacklistKey(reporterID) });
}
