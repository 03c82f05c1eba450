/*
 * Keeps the records of each kind in a memory list that answers reads, and in a file of one JSON
 * object per line that refills the list at the next start. Both run oldest first; adding and
 * clearing change memory, then the file.
 */
import { appendFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const RECORD_KINDS = ['pushes', 'analytics', 'crashes', 'support'] as const;
export type RecordKind = (typeof RECORD_KINDS)[number];

export interface RecordLog {
  add(kind: RecordKind, record: object): object;
  /** Newest first. */
  list(kind: RecordKind): object[];
  clear(kind: RecordKind): void;
}

/** Records kept in memory and appended to `recorder-<kind>.jsonl` in the data folder. */
export function openRecordLog(dataDir: string, log: (line: string) => void): RecordLog {
  mkdirSync(dataDir, { recursive: true });
  const fileOf = (kind: RecordKind) => join(dataDir, `recorder-${kind}.jsonl`);
  const held = new Map<RecordKind, object[]>();
  for (const kind of RECORD_KINDS) {
    const file = fileOf(kind);
    const lines = existsSync(file) ? readFileSync(file, 'utf8').split('\n').filter(Boolean) : [];
    const records: object[] = [];
    for (const line of lines) {
      // Parsing line by line means a damaged line costs just that record, not the whole file.
      try {
        records.push(JSON.parse(line) as object);
      } catch {
        log(`recorder: skipped an unreadable line of ${file}`);
      }
    }
    held.set(kind, records);
  }
  return {
    add(kind, record) {
      const entry = { receivedAt: new Date().toISOString(), ...record };
      held.get(kind)!.push(entry);
      appendFileSync(fileOf(kind), `${JSON.stringify(entry)}\n`);
      return entry;
    },
    // Copies before reversing, because reverse works in place and would flip the stored order.
    list: (kind) => [...held.get(kind)!].reverse(),
    clear(kind) {
      held.set(kind, []);
      writeFileSync(fileOf(kind), '');
    },
  };
}
