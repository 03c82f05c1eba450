import {
  useInfiniteQuery,
  useQueryClient,
  type InfiniteData,
  type QueryKey,
  type UseInfiniteQueryOptions,
} from '@tanstack/react-query';
import { startTransition, useCallback, useMemo, useState, type SetStateAction } from 'react';

import {
  firstPageOnly,
  refreshFirstPage,
  rowsOfPages,
  type PageToken,
} from '@/api/hooks/pagedList';
import type { LoadedPage } from '@/api/types';
import { log } from '@/lib/log';

import { REFRESH_SPINNER_MS, wait } from '@/lib/wait';
import type { FavoriteItem } from './favoriteItem';

type Pages = InfiniteData<LoadedPage<FavoriteItem>, PageToken>;

type PagesOptions = UseInfiniteQueryOptions<
  LoadedPage<FavoriteItem>,
  Error,
  Pages,
  QueryKey,
  PageToken
>;

/**
 * A favourites list as the cache holds it, page after page: the items (each id once) and the next
 * page's token. Loaded pages change only by paging, pull-to-refresh and the hearts; a reload of
 * the first page shows only while the list is empty.
 */
export function useFavoriteCollection(
  /** The list's paged read (its options, whose pages hold favourite items). */
  options: { queryKey: QueryKey },
  fetchPage: (nextToken: string | null) => Promise<LoadedPage<FavoriteItem>>,
  pageFailureLine: string,
) {
  const queryClient = useQueryClient();
  const query = useInfiniteQuery(options as PagesOptions);
  const [refreshing, setRefreshing] = useState(false);
  const { queryKey } = options;
  const collection = useMemo(() => rowsOfPages(query.data), [query.data]);
  const nextToken = query.data?.pages.at(-1)?.nextToken ?? null;
  const { isFetchingNextPage, fetchNextPage } = query;

  /** Changes the items of every loaded page; the change works item by item (a patch, a removal). */
  const setCollection = useCallback(
    (change: SetStateAction<FavoriteItem[]>) =>
      queryClient.setQueryData<Pages>(queryKey, (pages) =>
        pages
          ? {
              ...pages,
              pages: pages.pages.map((page) => ({
                ...page,
                data: typeof change === 'function' ? change(page.data) : change,
              })),
            }
          : pages,
      ),
    [queryClient, queryKey],
  );

  /** Loads the page after the held token and appends it; `setSpinner` shows the footer spinner. */
  const loadMoreData = useCallback(
    async (setSpinner: (on: boolean) => void) => {
      if (!nextToken || isFetchingNextPage) return;
      setSpinner(true);
      const more = await fetchNextPage({ cancelRefetch: false });
      // The spinner stays and the same page is asked for when the end is reached again.
      if (more.isFetchNextPageError) log.debug(pageFailureLine, more.error);
      else startTransition(() => setSpinner(false));
    },
    [nextToken, isFetchingNextPage, fetchNextPage, pageFailureLine],
  );

  /** Replaces the list with the first page; the spinner stays a moment after it arrived. */
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await refreshFirstPage(queryClient, queryKey, () => fetchPage(null));
      await wait(REFRESH_SPINNER_MS);
    } catch {
      // A failed reload leaves the list as it was.
    } finally {
      setRefreshing(false);
    }
  }, [fetchPage, queryClient, queryKey]);

  /** Reads the first page again; it shows only while the list holds no item. */
  const reloadWhileEmpty = useCallback(async () => {
    try {
      const page = await fetchPage(null);
      queryClient.setQueryData<Pages>(queryKey, (pages) =>
        !pages || rowsOfPages(pages).length === 0 ? firstPageOnly(page) : pages,
      );
    } catch (error) {
      log.debug(pageFailureLine, error);
    }
  }, [fetchPage, queryClient, queryKey, pageFailureLine]);

  return {
    isPending: query.isPending,
    collection,
    setCollection,
    nextToken,
    refreshing,
    loadMoreData,
    onRefresh,
    reloadWhileEmpty,
  };
}
