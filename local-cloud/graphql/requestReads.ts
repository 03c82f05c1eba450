import { matchesCondition, type Condition } from './filter';
import { orderRows, type Row } from './paging';
import type { RecordStore } from './recordStore';

/** Which rows a page reads from, before paging: a table, or the rows of one index key. */
export interface ReadSource {
  type: string;
  /** Index key fields and their values; none reads the whole table. */
  keys?: Record<string, unknown>;
  /** Only rows changed after this time (a sync query). */
  changedAfter?: number;
  sortKey?: string;
  /** A key condition on the sort key ({between: [a, b]}, ...). */
  keyCondition?: Condition | null;
  sortDirection?: string | null;
}

/**
 * The reads of one request: each table or index key is read from the store and parsed once, and
 * each order of it sorted once, however many fields of the request page through it. A write
 * made by the request drops what was read, so later fields see it.
 */
export class RequestReads {
  private readonly loaded = new Map<string, Row[]>();
  private readonly ordered = new Map<string, Row[]>();

  constructor(private readonly store: RecordStore) {}

  rows(source: ReadSource): Row[] {
    const key = JSON.stringify([
      source.type,
      source.keys ?? null,
      source.changedAfter ?? null,
      source.sortKey ?? null,
      source.keyCondition ?? null,
      source.sortDirection ?? null,
    ]);
    let rows = this.ordered.get(key);
    if (!rows) {
      rows = orderRows(this.keyed(source), source.sortKey, source.sortDirection);
      this.ordered.set(key, rows);
    }
    return rows;
  }

  clear(): void {
    this.loaded.clear();
    this.ordered.clear();
  }

  private keyed(source: ReadSource): Row[] {
    const key = JSON.stringify([source.type, source.keys ?? null]);
    let rows = this.loaded.get(key);
    if (!rows) {
      rows = source.keys
        ? this.store.rowsWhere(source.type, source.keys)
        : this.store.rows(source.type);
      this.loaded.set(key, rows);
    }
    const { sortKey, keyCondition, changedAfter } = source;
    if (sortKey && keyCondition) {
      rows = rows.filter((row) => matchesCondition(row.doc[sortKey], keyCondition));
    }
    if (changedAfter !== undefined) {
      rows = rows.filter((row) => Number(row.doc._lastChangedAt) > changedAfter);
    }
    return rows;
  }
}
