import { useInfiniteQuery, useQueryClient, type InfiniteData } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { mapPagedRows, refreshFirstPage, rowsOfPages, type PageToken } from '@/api/hooks/pagedList';
import {
  changeOwnComments,
  fetchPostComments,
  postOwnCommentsKey,
  postThreadKey,
  postThreadOptions,
  withoutBlocked,
} from '@/api/hooks/usePostComment';
import { useBlocksWhenUncached } from '@/api/hooks/useReporterBlacklist';
import type { LoadedPage } from '@/api/types';
import { log } from '@/lib/log';
import { useBlacklists } from '@/state/BlackListContextProvider';
import { useCacheEntry } from '@/state/useCacheEntry';
import { useSingleFlight } from '@/state/useSingleFlight';

import { REFRESH_SPINNER_MS, wait } from '@/lib/wait';
import type { FormattedComment, UpdateComment } from './threadTypes';
import { useCommentContext } from './useCommentContext';

type Thread = InfiniteData<LoadedPage<FormattedComment>, PageToken>;

/** The rows shown while the fan has written no comment of their own. */
const noOwnComments: FormattedComment[] = [];

/** The rows of a thread's first page as read again after a write, for the post's count. */
const rereadFirstRowsKey = (postID: string) => ['postThreadReread', postID] as const;

/**
 * Reads the post's thread's first page again after a write, for the post's count its rows bring;
 * the thread hands rows that hold any to its `onFirstRows`. The rows shown stay as the fan's
 * writes left them.
 */
export function useThreadReread(postID: string) {
  const queryClient = useQueryClient();
  const { blacklist } = useBlacklists().state;
  return useCallback(async () => {
    try {
      const first = await fetchPostComments(postID, blacklist, null);
      if (first.data.length > 0) queryClient.setQueryData(rereadFirstRowsKey(postID), first.data);
    } catch (error) {
      log.debug('error', error);
    }
  }, [postID, blacklist, queryClient]);
}

/**
 * A post's comments, oldest first, without the comments and replies of blocked fans (the thread
 * waits for the fan's blocks before its first drawing, and leaves out those blocked since a page
 * was read): the first page (cached or fresh), further pages appended by "Show more comments" while a next-page token is held, and the
 * first page in place of them all on pull-to-refresh. The fan's own new comments show at the end
 * at once, and stay there, once each, whatever page later brings them, also when the thread is
 * drawn again over its cached pages (they are held in the cache beside those pages). `onFirstRows` hears of every
 * first page that holds rows, those of the reloads after a write included (the post's comment
 * count comes with each row), so the count the post's cards show follows the thread's writes.
 * A first page that could not be read (or waits for a network) is `failed`; `retry` reads it
 * again, as the query cache does by itself when the device's network returns.
 */
export function useCommentThread(postID: string, onFirstRows?: (rows: FormattedComment[]) => void) {
  useBlocksWhenUncached(useCommentContext().fan.id);
  const { blacklist, blocksKnown, blocksWaitForNetwork } = useBlacklists().state;
  const queryClient = useQueryClient();
  const query = useInfiniteQuery({ ...postThreadOptions(postID, blacklist), enabled: blocksKnown });
  const [refreshing, setRefreshing] = useState(false);
  const mine =
    useCacheEntry<FormattedComment[]>(queryClient, postOwnCommentsKey(postID)) ?? noOwnComments;
  const { hasNextPage, isFetchingNextPage, fetchNextPage, refetch } = query;
  const retry = useCallback(() => void refetch(), [refetch]);

  // A thread drawn without cached pages reads them from the start, and they hold every stored
  // comment: the own ones kept beside the earlier pages (and any deleted since) go.
  useEffect(() => {
    if (queryClient.getQueryData(postThreadKey(postID)) === undefined) {
      queryClient.removeQueries({ queryKey: postOwnCommentsKey(postID), exact: true });
    }
  }, [queryClient, postID]);

  const collection = useMemo(() => {
    const paged = rowsOfPages(query.data);
    const own = new Set(mine.map((comment) => comment.id));
    // A page's copy of an own comment is the later one: the change it carries wins.
    const latest = new Map(paged.map((comment) => [comment.id, comment]));
    return withoutBlocked(
      [
        ...paged.filter((comment) => !own.has(comment.id)),
        ...mine.map((comment) => latest.get(comment.id) ?? comment),
      ],
      blacklist,
    );
  }, [query.data, mine, blacklist]);

  const firstRows = query.data?.pages[0]?.data;
  const announce = useRef(onFirstRows);
  useEffect(() => {
    announce.current = onFirstRows;
  });
  // The first page as the fan's own changes left it carries no news of the post's count.
  const patchedFirst = useRef<FormattedComment[] | undefined>(undefined);
  useEffect(() => {
    if (firstRows && firstRows.length > 0 && firstRows !== patchedFirst.current) {
      announce.current?.(firstRows);
    }
  }, [firstRows]);
  // A reread's rows from before this thread was drawn are no news of the count either.
  const reread = useCacheEntry<FormattedComment[]>(queryClient, rereadFirstRowsKey(postID));
  const rereadAtMount = useRef(reread);
  useEffect(() => {
    if (reread && reread !== rereadAtMount.current) announce.current?.(reread);
  }, [reread]);

  // The footer turns to its spinner in the press itself, before the query reports the read.
  const more = useSingleFlight();
  const loadingMore = more.busy || isFetchingNextPage;
  const { run: runMore } = more;
  const loadMoreData = useCallback(async () => {
    if (!hasNextPage || isFetchingNextPage) return;
    await runMore(async () => {
      const page = await fetchNextPage({ cancelRefetch: false });
      if (page.isFetchNextPageError) log.debug('error in loadMoreData', page.error);
    });
  }, [hasNextPage, isFetchingNextPage, fetchNextPage, runMore]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await refreshFirstPage(queryClient, postThreadKey(postID), () =>
        fetchPostComments(postID, blacklist, null),
      );
      await wait(REFRESH_SPINNER_MS);
    } catch (error) {
      log.debug('error', error);
    } finally {
      setRefreshing(false);
    }
  }, [postID, blacklist, queryClient]);

  const updateComment = useCallback<UpdateComment>(
    (id, change) => {
      const changeOne = (row: FormattedComment) => (row.id === id ? change(row) : row);
      const changed = queryClient.setQueryData<Thread>(postThreadKey(postID), (thread) =>
        mapPagedRows(thread, changeOne),
      );
      patchedFirst.current = changed?.pages[0]?.data;
      changeOwnComments(queryClient, postID, (rows) => rows?.map(changeOne));
    },
    [queryClient, postID],
  );

  const addOwnComment = useCallback(
    (comment: FormattedComment) =>
      changeOwnComments(queryClient, postID, (rows = []) =>
        rows.some((row) => row.id === comment.id) ? rows : [...rows, comment],
      ),
    [queryClient, postID],
  );

  return {
    isLoading: (!blocksKnown && !blocksWaitForNetwork) || query.isLoading,
    failed:
      query.data === undefined &&
      ((query.isError && !query.isFetching) || query.isPaused || blocksWaitForNetwork),
    retry,
    collection,
    ownCount: mine.length,
    nextToken: query.data?.pages.at(-1)?.nextToken ?? null,
    loadingMore,
    refreshing,
    loadMoreData,
    onRefresh,
    updateComment,
    addOwnComment,
  };
}
