import { useInfiniteQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import {
  ListNotifications,
  notificationPagesKey,
  notificationPagesOptions,
  type NotificationPages,
} from '@/api/hooks/useNotifications';
import { mapPagedRows, refreshFirstPage, rowsOfPages } from '@/api/hooks/pagedList';
import { useCacheEntry } from '@/state/useCacheEntry';

import { REFRESH_SPINNER_MS, wait } from '@/lib/wait';
import { log } from '@/lib/log';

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
  const collection = useMemo(() => rowsOfPages(pages), [pages]);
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
        mapPagedRows(held, (row) => (row.id === id ? { ...row, isMessageOpened: true } : row)),
      ),
    [queryClient, recipientID],
  );

  const onRefresh = async () => {
    setRefreshing(true);
    try {
      await refreshFirstPage(queryClient, key, () => ListNotifications(recipientID, null));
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
    /** The latest further page could not be read: the list's end offers to read it again. */
    moreFailed: list.isFetchNextPageError && !list.isFetchingNextPage,
    loadMore,
    onRefresh,
  };
}
