import { useInfiniteQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import {
  ListNotifications,
  notificationPagesKey,
  notificationPagesOptions,
  type NotificationPages,
} from '@/api/hooks/useNotifications';
import type { Notification } from '@/api/types';
import { useCacheEntry } from '@/state/useCacheEntry';

import { REFRESH_SPINNER_MS, wait } from '../shared/wait';
import { log } from '@/lib/log';

/** The pages' rows in order, each notification once (a row read again on a later page is left out). */
function rowsOf(pages: NotificationPages | undefined): Notification[] {
  const seen = new Set<string>();
  const rows: Notification[] = [];
  for (const page of pages?.pages ?? []) {
    for (const row of page.data) {
      if (seen.has(row.id)) continue;
      seen.add(row.id);
      rows.push(row);
    }
  }
  return rows;
}

/**
 * The notification list from the query cache: further pages appended while a next-page token is
 * held, the newest page alone after a refresh, and a row marked opened where it is held.
 */
export function useNotificationList(recipientID: string) {
  const queryClient = useQueryClient();
  const key = notificationPagesKey(recipientID);
  const list = useInfiniteQuery(notificationPagesOptions(recipientID));
  // Read from the cache itself, so a row marked opened or a refresh shows at once.
  const pages = useCacheEntry<NotificationPages>(queryClient, key);
  const [refreshing, setRefreshing] = useState(false);
  const collection = useMemo(() => rowsOf(pages), [pages]);
  const lastPage = pages?.pages.at(-1);
  const nextToken = lastPage?.nextToken ?? null;

  const loadMore = async () => {
    if (!nextToken || list.isFetchingNextPage) return;
    const read = await list.fetchNextPage();
    if (read.isError) log.debug('notifications page error', read.error);
  };

  const markOpened = useCallback(
    (id: string) =>
      queryClient.setQueryData<NotificationPages>(notificationPagesKey(recipientID), (held) =>
        held
          ? {
              ...held,
              pages: held.pages.map((page) => ({
                ...page,
                data: page.data.map((row) =>
                  row.id === id ? { ...row, isMessageOpened: true } : row,
                ),
              })),
            }
          : held,
      ),
    [queryClient, recipientID],
  );

  const onRefresh = async () => {
    setRefreshing(true);
    try {
      const newest = await ListNotifications(recipientID, null);
      queryClient.setQueryData<NotificationPages>(key, { pages: [newest], pageParams: [null] });
    } catch (error) {
      log.debug('notifications refresh error', error);
    }
    await wait(REFRESH_SPINNER_MS);
    setRefreshing(false);
  };

  return {
    isLoading: list.isLoading,
    collection,
    markOpened,
    nextToken,
    refreshing,
    loadingMore: list.isFetchingNextPage,
    loadMore,
    onRefresh,
  };
}
