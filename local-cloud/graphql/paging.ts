import { AppSyncError } from './errors';
import { matchesFilter, type Doc, type Filter } from './filter';

/** A stored record with its insertion sequence, which breaks ties in every order. */
export interface Row {
  seq: number;
  doc: Doc;
}

export interface PageRequest {
  filter?: Filter | null;
  limit?: number | null;
  nextToken?: string | null;
  /** Field to order by (an index's sort key); insertion order when absent. */
  sortKey?: string;
  sortDirection?: 'ASC' | 'DESC' | null;
}

export interface Page {
  items: Doc[];
  nextToken: string | null;
  startedAt: number;
}

export const defaultPageSize = 100;
/** The most records one page reads, whatever `limit` asks for. */
export const maxPageSize = 1000;

type Cursor = { s: unknown; q: number };

const sortValue = (row: Row, sortKey?: string) => (sortKey ? (row.doc[sortKey] ?? '') : 0);

function compareRows(a: Row, b: Row, sortKey?: string): number {
  const x = sortValue(a, sortKey);
  const y = sortValue(b, sortKey);
  if (x !== y) return String(x) < String(y) ? -1 : 1;
  return a.seq - b.seq;
}

function readToken(token: string): Cursor {
  try {
    const cursor = JSON.parse(Buffer.from(token, 'base64url').toString('utf8'));
    if (typeof cursor?.q === 'number') return cursor;
  } catch {
    // fall through to the refusal below
  }
  throw new AppSyncError('Invalid pagination token given.', 'InvalidNextTokenException');
}

/** The rows in the order a page request reads them (a sorted copy). */
export function orderRows(rows: Row[], sortKey?: string, sortDirection?: string | null): Row[] {
  const direction = sortDirection === 'DESC' ? -1 : 1;
  return [...rows].sort((a, b) => direction * compareRows(a, b, sortKey));
}

/** The first place in `ordered` after `marker` (binary search: `ordered` is sorted). */
function after(ordered: Row[], marker: Row, direction: number, sortKey?: string): number {
  let low = 0;
  let high = ordered.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (direction * compareRows(ordered[middle], marker, sortKey) > 0) high = middle;
    else low = middle + 1;
  }
  return low;
}

/**
 * One page of rows as the hosted table reads it: `ordered` (see orderRows) cut after the cursor
 * to `limit` rows (at most `maxPageSize`), and only then filtered. So `limit` counts the rows
 * read, not the rows that match: a page can come back short, or empty, while a token for the
 * next one remains. The token names the last row read, so writes between pages shift nothing
 * already seen. `rowsRead` is how many rows the page read.
 */
export function pageOf(ordered: Row[], request: PageRequest): Page & { rowsRead: number } {
  const { sortKey, filter } = request;
  const asked = request.limit ?? defaultPageSize;
  if (!Number.isInteger(asked) || asked < 1) {
    throw new AppSyncError(
      `1 validation error detected: Value '${asked}' at 'limit' failed to satisfy constraint: Member must have value greater than or equal to 1`,
      'DynamoDB:DynamoDbException',
    );
  }
  const limit = Math.min(asked, maxPageSize);
  const direction = request.sortDirection === 'DESC' ? -1 : 1;
  let start = 0;
  if (request.nextToken) {
    const cursor = readToken(request.nextToken);
    const marker: Row = { seq: cursor.q, doc: sortKey ? { [sortKey]: cursor.s } : {} };
    start = after(ordered, marker, direction, sortKey);
  }
  const slice = ordered.slice(start, start + limit);
  const last = slice[slice.length - 1];
  const more = start + limit < ordered.length;
  return {
    items: slice.filter((row) => matchesFilter(row.doc, filter)).map((row) => row.doc),
    nextToken:
      more && last
        ? Buffer.from(JSON.stringify({ s: sortValue(last, sortKey), q: last.seq })).toString(
            'base64url',
          )
        : null,
    startedAt: Date.now(),
    rowsRead: slice.length,
  };
}
