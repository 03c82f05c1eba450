import type { RecordPage } from '@/api/types';

/** How many records the server reads for a list that names no `limit`. */
export const SERVER_PAGE_SIZE = 100;

/**
 * Reads the page after `nextToken` (null: the first page). `limit` is given for a further page
 * that only has to fill what the pages before it left short; absent, the list's own limit goes.
 */
export type ReadPage<T> = (nextToken: string | null, limit?: number) => Promise<RecordPage<T>>;

/** A document's variables with the page token and a limit, each only once there is one. */
export const withToken = (
  variables: Record<string, unknown>,
  nextToken: string | null,
  limit?: number,
) => ({
  ...variables,
  ...(nextToken ? { nextToken } : {}),
  ...(limit !== undefined ? { limit } : {}),
});

/**
 * The server reads `limit` records and only then applies the list's filter, so a page can come
 * back short, or empty, while a token for more remains; records left out by the filter must
 * neither hide the ones behind them nor end the list early. These read page after page until
 * enough has come or no token is left. A token handed back unchanged ends the reading, so a
 * misbehaving server cannot keep it going forever.
 */
async function readPages<T>(
  readPage: ReadPage<T>,
  nextToken: string | null,
  enough: (items: T[]) => boolean,
  options: { keepPartial?: boolean; limit?: number } = {},
): Promise<{ items: T[]; nextToken: string | null }> {
  const { keepPartial = false, limit } = options;
  const items: T[] = [];
  let token = nextToken;
  let pages = 0;
  do {
    let page: RecordPage<T>;
    try {
      page = await readPage(token, pages > 0 && limit ? limit - items.length : undefined);
    } catch (failure) {
      // What came before a failed further page stays, with the token to try that page again.
      if (keepPartial && pages > 0) return { items, nextToken: token };
      throw failure;
    }
    pages += 1;
    items.push(...(page.items ?? []).filter((item): item is T => item != null));
    const next = page.nextToken ?? null;
    token = next === token ? null : next;
  } while (token && !enough(items));
  return { items, nextToken: token };
}

/**
 * One page as the app means it: `limit` items, unless the list ends first. Each further page asks
 * only for what is still missing, so no more than `limit` items come; the token is the one after
 * the last page read. When a further page fails, the items before it come back with that page's
 * token.
 */
export function fillPage<T>(
  readPage: ReadPage<T>,
  limit: number,
  nextToken: string | null = null,
): Promise<{ items: T[]; nextToken: string | null }> {
  return readPages(readPage, nextToken, (items) => items.length >= limit, {
    keepPartial: true,
    limit,
  });
}

/** The first item that passes `wanted`, reading page after page until one does or none is left. */
export async function findInPages<T>(
  readPage: ReadPage<T>,
  wanted: (item: T) => boolean,
): Promise<T | undefined> {
  const { items } = await readPages(readPage, null, (read) => read.some(wanted));
  return items.find(wanted);
}

/** Every item of the list, all pages read. */
export async function readAllPages<T>(readPage: ReadPage<T>): Promise<T[]> {
  return (await readPages(readPage, null, () => false)).items;
}
