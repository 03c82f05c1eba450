import { useInfiniteQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { firstPageOf, refreshFirstPage, rowsOfPages } from '@/api/hooks/pagedList';
import {
  fetchInfluencerPosts,
  influencerFeedKey,
  influencerFeedOptions,
} from '@/api/hooks/useInfluencerPosts';
import { log } from '@/lib/log';

import { REFRESH_SPINNER_MS, wait } from '@/lib/wait';

/**
 * The room's posts, five to a page: the first page (cached or fresh), further pages appended while
 * a next-page token is held, and the newest first page in place of them all on pull-to-refresh.
 * The further pages last as long as the feed: when it goes, the cache keeps only the first page,
 * from which a feed mounted anew starts.
 */
export function useFeedList(influencerID: string) {
  const queryClient = useQueryClient();
  const query = useInfiniteQuery(influencerFeedOptions(influencerID));
  const [refreshing, setRefreshing] = useState(false);
  const collection = useMemo(() => rowsOfPages(query.data), [query.data]);
  const { hasNextPage, isFetchingNextPage, fetchNextPage } = query;

  useEffect(
    () => () => {
      queryClient.setQueryData(influencerFeedKey(influencerID), firstPageOf);
    },
    [influencerID, queryClient],
  );

  const loadMoreData = useCallback(async () => {
    if (!hasNextPage || isFetchingNextPage) return;
    const more = await fetchNextPage({ cancelRefetch: false });
    if (more.isFetchNextPageError) log.debug('error', more.error);
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await refreshFirstPage(queryClient, influencerFeedKey(influencerID), () =>
        fetchInfluencerPosts(influencerID, null),
      );
      await wait(REFRESH_SPINNER_MS);
    } catch (error) {
      log.debug('error', error);
    } finally {
      setRefreshing(false);
    }
  }, [influencerID, queryClient]);

  return {
    isLoading: query.isLoading,
    collection,
    nextToken: query.data?.pages.at(-1)?.nextToken ?? null,
    loadingMore: isFetchingNextPage,
    refreshing,
    loadMoreData,
    onRefresh,
  };
}
