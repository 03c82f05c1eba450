import { useCallback, useEffect, useRef, useState } from 'react';

import { fetchPostComments, usePostComment } from '@/api/hooks/usePostComment';
import { log } from '@/lib/log';
import { useBlacklists } from '@/state/BlackListContextProvider';

import type { FormattedComment, UpdateComment } from './threadTypes';

/** How long the pull-to-refresh spinner stays after the first page has come. */
export const REFRESH_SPINNER_MS = 2000;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A comment screen's own copy of a post's comments, oldest first, without those of blocked fans:
 * filled from the first page (cached or fresh) only while it is empty, appended by "Show more
 * comments" while a next-page token is held, and replaced by the first page on pull-to-refresh.
 * Later answers of the first page leave a filled list alone. `onFirstRows` hears of every first
 * page that holds rows, those of the reloads after a write included (the post's comment count
 * comes with each row), so the count the post's card shows follows the thread's writes.
 */
export function useCommentThread(postID: string, onFirstRows?: (rows: FormattedComment[]) => void) {
  const { blacklist } = useBlacklists().state;
  const firstPage = usePostComment(postID, blacklist);
  const [collection, setCollection] = useState<FormattedComment[]>([]);
  const [nextToken, setNextToken] = useState<string | null>(null);
  const [loadingMore, setLoadingMore] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const paging = useRef(false);

  const [firstRows, setFirstRows] = useState<FormattedComment[] | null>(null);
  const page = firstPage.data;
  const [seenPage, setSeenPage] = useState<typeof page>(undefined);
  if (page && page !== seenPage) {
    setSeenPage(page);
    if (collection.length === 0) {
      setCollection(page.data);
      setNextToken(page.nextToken);
    }
    if (page.data.length > 0) setFirstRows(page.data);
  }
  const announce = useRef(onFirstRows);
  useEffect(() => {
    announce.current = onFirstRows;
  });
  useEffect(() => {
    if (firstRows) announce.current?.(firstRows);
  }, [firstRows]);

  const loadMoreData = useCallback(async () => {
    if (!nextToken || paging.current) return;
    paging.current = true;
    setLoadingMore(true);
    try {
      const more = await fetchPostComments(postID, blacklist, nextToken);
      setCollection((held) => [...held, ...more.data]);
      setNextToken(more.nextToken);
    } catch (error) {
      log.debug('error in loadMoreData', error);
    } finally {
      paging.current = false;
      setLoadingMore(false);
    }
  }, [postID, blacklist, nextToken]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      const first = await fetchPostComments(postID, blacklist, null);
      setCollection(first.data);
      setNextToken(first.nextToken);
      if (first.data.length > 0) setFirstRows(first.data);
      await wait(REFRESH_SPINNER_MS);
    } catch (error) {
      log.debug('error', error);
    } finally {
      setRefreshing(false);
    }
  }, [postID, blacklist]);

  const updateComment = useCallback<UpdateComment>(
    (id, change) => setCollection((rows) => rows.map((row) => (row.id === id ? change(row) : row))),
    [],
  );

  return {
    isLoading: firstPage.isLoading && !firstPage.data,
    refetch: firstPage.refetch,
    collection,
    setCollection,
    nextToken,
    loadingMore,
    refreshing,
    loadMoreData,
    onRefresh,
    updateComment,
  };
}
