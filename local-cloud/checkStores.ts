import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';

import Database from 'better-sqlite3';

/** A store file the local cloud can not start from; the message names the file and the remedy. */
export class DamagedStoreError extends Error {
  constructor(
    readonly file: string,
    problem: string,
  ) {
    super(
      `${file} ${problem}. Restore it from a backup, or delete the data folder ` +
        `(.local-cloud/ for npm start) for a fresh world.`,
    );
    this.name = 'DamagedStoreError';
  }
}

/** The marker `npm start` leaves once it has seeded the world. */
export const seedMarker = 'seeded.json';

/** Each database of a world, with the file an older version kept the same data in. */
const stores = [
  { file: join('graphql', 'records.sqlite') },
  { file: join('identity', 'user-pool.sqlite') },
  {
    file: join('identity', 'identity-pool.sqlite'),
    legacy: join('identity', 'identity-pool.json'),
  },
  { file: join('messaging', 'messaging.sqlite'), legacy: join('messaging', 'messaging.json') },
];

type State = 'absent' | 'empty' | 'present';

/** Whether a database file holds tables (read through its write-ahead log), or why it can not. */
function stateOf(path: string): State {
  if (!existsSync(path)) return 'absent';
  if (statSync(path).size === 0 && !(existsSync(`${path}-wal`) && statSync(`${path}-wal`).size))
    return 'empty';
  let db: Database.Database | undefined;
  try {
    db = new Database(path, { readonly: true, fileMustExist: true });
    const { tables } = db.prepare('SELECT count(*) AS tables FROM sqlite_master').get() as {
      tables: number;
    };
    return tables > 0 ? 'present' : 'empty';
  } catch (error) {
    throw new DamagedStoreError(path, `can not be read (${(error as Error).message})`);
  } finally {
    db?.close();
  }
}

/**
 * Refuses to start over a data folder that held a world (the seed marker or another store says
 * so) and has lost one of its databases: starting would serve an empty world in its place, and
 * the seed marker would keep it from being seeded again. A fresh folder passes.
 */
export function checkStores(dataDir: string) {
  const states = stores.map(({ file, legacy }) => {
    const path = join(dataDir, file);
    const state = stateOf(path);
    const kept = state === 'present' || (!!legacy && existsSync(join(dataDir, legacy)));
    return { path, state, kept };
  });
  const heldWorld = existsSync(join(dataDir, seedMarker)) || states.some((s) => s.kept);
  if (!heldWorld) return;
  const lost = states.find((s) => !s.kept);
  if (lost) {
    throw new DamagedStoreError(lost.path, lost.state === 'absent' ? 'is missing' : 'is empty');
  }
}
