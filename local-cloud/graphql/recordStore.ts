import Database from 'better-sqlite3';
import { randomUUID } from 'node:crypto';

import { AppSyncError, conflictUnhandled } from './errors';
import { matchesFilter, type Doc, type Filter } from './filter';
import type { ModelSchema } from './modelSchema';
import type { Row } from './paging';

export type ChangeEvent = 'Create' | 'Update' | 'Delete';
export interface Change {
  type: string;
  event: ChangeEvent;
  doc: Doc;
}

const identifier = /^[A-Za-z_][A-Za-z0-9_]*$/;
const checked = (name: string) => {
  if (!identifier.test(name)) throw new Error(`not a schema name: ${name}`);
  return name;
};

const without = (doc: Doc, names: string[]): Doc =>
  Object.fromEntries(Object.entries(doc).filter(([name]) => !names.includes(name)));

const conditionFailed = () =>
  new AppSyncError('The conditional request failed', 'DynamoDB:ConditionalCheckFailedException');

/** The largest stored record, as the hosted table counts it (its JSON text here). */
export const MAX_RECORD_BYTES = 400 * 1024;
const INT32 = { min: -(2 ** 31), max: 2 ** 31 - 1 };

/**
 * The records of every model type, one SQLite table per type holding each record as a JSON
 * document. Writes follow the sync rules: server-made ids and time stamps, `_version` rising by
 * one with every write, deletes leaving a `_deleted` tombstone. An update or delete must name the
 * stored `_version` (optimistic concurrency); counters and discards change the record in place
 * without a version check.
 */
export class RecordStore {
  private readonly db: Database.Database;
  private readonly listeners = new Set<(change: Change) => void>();
  private readonly statements = new Map<string, Database.Statement>();

  constructor(
    file: string,
    private readonly schema: ModelSchema,
  ) {
    // Several connections (one per worker thread) share the file; a writer waits its turn.
    this.db = new Database(file, { timeout: 10_000 });
    this.db.pragma('journal_mode = WAL');
    this.db.pragma('synchronous = NORMAL');
    for (const model of schema.models.values()) {
      const table = checked(model.name);
      this.db.exec(
        `CREATE TABLE IF NOT EXISTS "${table}" (seq INTEGER PRIMARY KEY AUTOINCREMENT, id TEXT NOT NULL UNIQUE, doc TEXT NOT NULL)`,
      );
      for (const index of model.indexes) {
        const field = checked(index.field);
        this.db.exec(
          `CREATE INDEX IF NOT EXISTS "${table}_${field}" ON "${table}" (json_extract(doc, '$.${field}'))`,
        );
      }
    }
  }

  /** Calls `listener` after every committed write; returns the unsubscribe. */
  subscribe(listener: (change: Change) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get(type: string, id: string): Doc | undefined {
    const row = this.statement(`SELECT doc FROM "${this.table(type)}" WHERE id = ?`).get(id) as
      { doc: string } | undefined;
    return row ? JSON.parse(row.doc) : undefined;
  }

  /** Every record of `type` (tombstones included), in insertion order. */
  rows(type: string): Row[] {
    return this.read(`SELECT seq, doc FROM "${this.table(type)}"`, []);
  }

  /** The records whose fields equal the given values. */
  rowsWhere(type: string, keys: Record<string, unknown>): Row[] {
    const entries = Object.entries(keys);
    const where = entries.map(([field]) => `json_extract(doc, '$.${checked(field)}') = ?`);
    return this.read(
      `SELECT seq, doc FROM "${this.table(type)}" WHERE ${where.join(' AND ')}`,
      entries.map(([, value]) => value),
    );
  }

  create(type: string, input: Doc, condition?: Filter | null): Doc {
    return this.write(type, 'Create', () => {
      const fields = without(input, ['_version']);
      const id = typeof fields.id === 'string' && fields.id ? fields.id : randomUUID();
      if (this.get(type, id)) throw conditionFailed();
      if (condition && !matchesFilter({}, condition)) throw conditionFailed();
      const now = new Date();
      const doc: Doc = {
        ...fields,
        id,
        createdAt: now.toISOString(),
        updatedAt: now.toISOString(),
        _version: 1,
        _lastChangedAt: now.getTime(),
      };
      this.statement(`INSERT INTO "${this.table(type)}" (id, doc) VALUES (?, ?)`).run(
        id,
        sizedText(doc),
      );
      return doc;
    });
  }

  /**
   * Merges `input` into the stored record. `guard` sees the stored record first and may refuse;
   * an input whose `_version` is not the stored one is refused as a conflict.
   */
  update(type: string, input: Doc, condition?: Filter | null, guard?: (stored: Doc) => void): Doc {
    return this.write(type, 'Update', () => {
      const stored = this.current(type, input, condition);
      const fields = without(input, ['id', '_version']);
      guard?.(stored);
      return this.replace(type, { ...stored, ...fields });
    });
  }

  /** Marks the record deleted (same version rule as updates); the tombstone stays in pages. */
  remove(type: string, input: Doc, condition?: Filter | null): Doc {
    return this.write(type, 'Delete', () => {
      const stored = this.current(type, input, condition);
      return this.replace(type, { ...stored, _deleted: true });
    });
  }

  /** Adds `count` to the integer at `path` (a missing one counts as 0) in one transaction. */
  addToCounter(type: string, id: string, path: string[], count: number): Doc {
    return this.write(type, 'Update', () => {
      const stored = this.live(type, id);
      const doc = structuredClone(stored);
      let holder = doc;
      for (const part of path.slice(0, -1)) {
        const next = holder[part];
        holder = holder[part] = next && typeof next === 'object' ? (next as Doc) : {};
      }
      const leaf = path[path.length - 1];
      const current = holder[leaf];
      const result = (typeof current === 'number' ? current : 0) + count;
      if (result < INT32.min || result > INT32.max) {
        throw new AppSyncError(
          `The counter ${path.join('.')} would become ${result}, outside the 32-bit integer range.`,
          'BadRequestException',
        );
      }
      holder[leaf] = result;
      return this.replace(type, doc);
    });
  }

  discard(type: string, id: string): Doc {
    return this.write(type, 'Update', () =>
      this.replace(type, {
        ...this.live(type, id),
        discarded: true,
        discardedAt: new Date().toISOString(),
      }),
    );
  }

  close(): void {
    this.listeners.clear();
    this.db.close();
  }

  private statement(sql: string): Database.Statement {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.db.prepare(sql);
      this.statements.set(sql, statement);
    }
    return statement;
  }

  private table(type: string): string {
    if (!this.schema.models.has(type)) throw new Error(`unknown model ${type}`);
    return type;
  }

  private read(sql: string, params: unknown[]): Row[] {
    const rows = this.statement(sql).all(...params) as { seq: number; doc: string }[];
    return rows.map((row) => ({ seq: row.seq, doc: JSON.parse(row.doc) }));
  }

  private live(type: string, id: string, condition?: Filter | null): Doc {
    const stored = this.get(type, id);
    if (!stored || stored._deleted) throw conditionFailed();
    if (condition && !matchesFilter(stored, condition)) throw conditionFailed();
    return stored;
  }

  /** The live stored record that a versioned write names, once its condition and version hold. */
  private current(type: string, input: Doc, condition?: Filter | null): Doc {
    const stored = this.live(type, String(input.id), condition);
    if (input._version !== stored._version) throw conflictUnhandled(stored);
    return stored;
  }

  private replace(type: string, doc: Doc): Doc {
    const now = new Date();
    const next: Doc = {
      ...doc,
      updatedAt: now.toISOString(),
      _version: (typeof doc._version === 'number' ? doc._version : 0) + 1,
      _lastChangedAt: now.getTime(),
    };
    this.statement(`UPDATE "${this.table(type)}" SET doc = ? WHERE id = ?`).run(
      sizedText(next),
      next.id,
    );
    return next;
  }

  private write(type: string, event: ChangeEvent, change: () => Doc): Doc {
    // Immediate: the write lock is taken before the read, so two connections never both read
    // a record and then race to write it.
    const doc = this.db.transaction(change).immediate();
    for (const listener of this.listeners) listener({ type, event, doc });
    return doc;
  }
}

/** The record's stored text, refused past the size limit. */
function sizedText(doc: Doc): string {
  const text = JSON.stringify(doc);
  if (Buffer.byteLength(text) > MAX_RECORD_BYTES) {
    throw new AppSyncError(
      'Item size has exceeded the maximum allowed size',
      'DynamoDB:DynamoDbException',
    );
  }
  return text;
}
