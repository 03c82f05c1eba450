import { useCallback, useRef, useState } from 'react';

import { fetchInfluencerPosts, useInfluencerPosts } from '@/api/hooks/useInfluencerPosts';
import type { Post } from '@/api/types';
import { log } from '@/lib/log';

import { REFRESH_SPINNER_MS, wait } from '../shared/wait';

/**
 * The feed's own copy of the room's posts: filled from the first page (cached or fresh) only while
 * it is empty, appended by further pages while a next-page token is held, and replaced by the
 * newest page on pull-to-refresh. Later answers of the first page leave a filled list alone.
 */
export function useFeedList(influencerID: string) {
  const firstPage = useInfluencerPosts(influencerID);
  const [collection, setCollection] = useState<Post[]>([]);
  const [nextToken, setNextToken] = useState<string | null>(null);
  const [loadingMore, setLoadingMore] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const paging = useRef(false);

  const page = firstPage.data;
  const [seenPage, setSeenPage] = useState<typeof page>(undefined);
  if (page && page !== seenPage) {
    setSeenPage(page);
    if (collection.length === 0) {
      setCollection(page.data);
      setNextToken(page.nextToken);
    }
  }

  const loadMoreData = useCallback(async () => {
    if (!nextToken || paging.current) return;
    paging.current = true;
    setLoadingMore(true);
    try {
      const more = await fetchInfluencerPosts(influencerID, nextToken);
      setCollection((held) => [...held, ...more.data]);
      setNextToken(more.nextToken);
    } catch (error) {
      log.debug('error', error);
    } finally {
      paging.current = false;
      setLoadingMore(false);
    }
  }, [influencerID, nextToken]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      const newest = await fetchInfluencerPosts(influencerID, null);
      setCollection(newest.data);
      setNextToken(newest.nextToken);
      await wait(REFRESH_SPINNER_MS);
    } catch (error) {
      log.debug('error', error);
    } finally {
      setRefreshing(false);
    }
  }, [influencerID]);

  return {
    isLoading: firstPage.isLoading,
    refetch: firstPage.refetch,
    collection,
    setCollection,
    nextToken,
    loadingMore,
    refreshing,
    loadMoreData,
    onRefresh,
  };
}
