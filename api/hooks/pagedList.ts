import type { InfiniteData, QueryClient, QueryKey } from '@tanstack/react-query';

import type { LoadedPage } from '@/api/types';

/** The page token a paged read starts from: null for the first page. */
export type PageToken = string | null;

/** The token of the page after `last`, or none when the list has ended. */
export const nextPageToken = (last: LoadedPage<unknown>): PageToken | undefined =>
  last.nextToken ?? undefined;

/**
 * The rows of every loaded page in order, each record once: a record that a later page brings
 * again (the list moved while it was read) keeps its first place.
 */
export function rowsOfPages<T extends { id: string }>(
  data: InfiniteData<LoadedPage<T>, PageToken> | undefined,
): T[] {
  const seen = new Set<string>();
  const rows: T[] = [];
  for (const page of data?.pages ?? []) {
    for (const row of page.data) {
      if (seen.has(row.id)) continue;
      seen.add(row.id);
      rows.push(row);
    }
  }
  return rows;
}

/** The paged data with only its newest first page, as a pull-to-refresh leaves it. */
export const firstPageOnly = <T>(page: LoadedPage<T>): InfiniteData<LoadedPage<T>, PageToken> => ({
  pages: [page],
  pageParams: [null],
});

/**
 * Reads a list's newest first page and keeps it alone under `queryKey`, in place of every page
 * held, as a pull-to-refresh leaves the list. A failed read rejects and leaves the list as it was.
 */
export async function refreshFirstPage<T>(
  queryClient: QueryClient,
  queryKey: QueryKey,
  readFirstPage: () => Promise<LoadedPage<T>>,
): Promise<void> {
  const page = await readFirstPage();
  queryClient.setQueryData<PagedData<T>>(queryKey, firstPageOnly(page));
}

/** The paged data cut back to its first page, as a list opened anew starts from it. */
export const firstPageOf = <T>(data: PagedData<T> | undefined): PagedData<T> | undefined =>
  data && data.pages.length > 1
    ? { pages: data.pages.slice(0, 1), pageParams: data.pageParams.slice(0, 1) }
    : data;

/** A paged list as the cache holds it. */
export type PagedData<T> = InfiniteData<LoadedPage<T>, PageToken>;

/** The paged data with `change` applied to every page. */
export function mapPagedPages<T>(
  data: PagedData<T> | undefined,
  change: (page: LoadedPage<T>) => LoadedPage<T>,
): PagedData<T> | undefined {
  return data && { ...data, pages: data.pages.map(change) };
}

/** The paged data with `change` applied to every row of every page. */
export function mapPagedRows<T>(
  data: InfiniteData<LoadedPage<T>, PageToken> | undefined,
  change: (row: T) => T,
): InfiniteData<LoadedPage<T>, PageToken> | undefined {
  return mapPagedPages(data, (page) => ({ ...page, data: page.data.map(change) }));
}
