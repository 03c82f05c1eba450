import { startTransition, useCallback, useRef, useState } from 'react';

import type { LoadedPage } from '@/api/types';
import { log } from '@/lib/log';

import { REFRESH_SPINNER_MS, wait } from '../shared/wait';
import type { FavoriteItem } from './favoriteItem';

type HookResult = {
  data: LoadedPage<FavoriteItem> | undefined;
  /** When the hook's latest result arrived (0 before the first). */
  dataUpdatedAt: number;
};

/**
 * A favourites list as a screen holds it: the items shown and the next page's token. The list
 * takes the data hook's result when the screen is created and each time a new result arrives
 * while the list is empty; otherwise it changes only by paging, pull-to-refresh and the hearts.
 */
export function useFavoriteCollection(
  result: HookResult,
  fetchPage: (nextToken: string | null) => Promise<LoadedPage<FavoriteItem>>,
  pageFailureLine: string,
) {
  const [collection, setCollection] = useState<FavoriteItem[]>([]);
  const [nextToken, setNextToken] = useState<string | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const loadingPage = useRef(false);

  // Each result is looked at once, as it arrives: a list that empties later does not take an
  // older result.
  const { data, dataUpdatedAt } = result;
  const [seenResult, setSeenResult] = useState(0);
  if (data && dataUpdatedAt !== seenResult) {
    setSeenResult(dataUpdatedAt);
    if (collection.length === 0) {
      setCollection(data.data);
      setNextToken(data.nextToken);
    }
  }

  /** Loads the page after the held token and appends it; `setSpinner` shows the footer spinner. */
  const loadMoreData = useCallback(
    async (setSpinner: (on: boolean) => void) => {
      if (!nextToken || loadingPage.current) return;
      loadingPage.current = true;
      setSpinner(true);
      try {
        const page = await fetchPage(nextToken);
        // The longer list is drawn as a transition, so scrolling stays smooth meanwhile.
        startTransition(() => {
          setCollection((items) => [...items, ...page.data]);
          setNextToken(page.nextToken);
        });
        setSpinner(false);
      } catch (error) {
        // The spinner stays and the same page is asked for when the end is reached again.
        log.debug(pageFailureLine, error);
      } finally {
        loadingPage.current = false;
      }
    },
    [nextToken, fetchPage, pageFailureLine],
  );

  /** Replaces the list with the first page; the spinner stays a moment after it arrived. */
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      const page = await fetchPage(null);
      setCollection(page.data);
      setNextToken(page.nextToken);
      await wait(REFRESH_SPINNER_MS);
    } catch {
      // A failed reload leaves the list as it was.
    } finally {
      setRefreshing(false);
    }
  }, [fetchPage]);

  return {
    collection,
    setCollection,
    nextToken,
    setNextToken,
    refreshing,
    loadMoreData,
    onRefresh,
  };
}
