import { useCallback, useState } from 'react';

import { useNotifications } from '@/api/hooks';
import { ListNotifications } from '@/api/hooks/useNotifications';
import type { Notification } from '@/api/types';

import { REFRESH_SPINNER_MS, wait } from '../shared/wait';
import { log } from '@/lib/log';

/**
 * The notification list's own copy: filled from the first cached page while empty, appended by
 * further pages while a next-page token is held, and replaced by the newest page on refresh.
 */
export function useNotificationList(recipientID: string) {
  const firstPage = useNotifications(recipientID);
  const [collection, setCollection] = useState<Notification[]>([]);
  const [nextToken, setNextToken] = useState<string | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);

  // A new answer of the first page fills the copy while the copy is empty; once it holds rows,
  // later answers leave it alone.
  const page = firstPage.data;
  const [seenPage, setSeenPage] = useState<typeof page>(undefined);
  if (page && page !== seenPage) {
    setSeenPage(page);
    if (collection.length === 0) {
      setCollection(page.data);
      setNextToken(page.nextToken);
    }
  }

  const loadMore = async () => {
    if (!nextToken) return;
    setLoadingMore(true);
    try {
      const more = await ListNotifications(recipientID, nextToken);
      setCollection((held) => [...held, ...more.data]);
      setNextToken(more.nextToken);
    } catch (error) {
      log.debug('notifications page error', error);
    } finally {
      setLoadingMore(false);
    }
  };

  const markOpened = useCallback(
    (id: string) =>
      setCollection((held) =>
        held.map((row) => (row.id === id ? { ...row, isMessageOpened: true } : row)),
      ),
    [],
  );

  const onRefresh = async () => {
    setRefreshing(true);
    try {
      const newest = await ListNotifications(recipientID, null);
      setCollection(newest.data);
      setNextToken(newest.nextToken);
    } catch (error) {
      log.debug('notifications refresh error', error);
    }
    await wait(REFRESH_SPINNER_MS);
    setRefreshing(false);
  };

  return {
    isLoading: firstPage.isLoading,
    collection,
    markOpened,
    nextToken,
    refreshing,
    loadingMore,
    loadMore,
    onRefresh,
  };
}
