import { cpSync, mkdtempSync, rmSync, truncateSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { settings } from '../platform/settings';
import { DamagedStoreError, seedMarker } from './checkStores';
import { startCloud } from './cloud';
import { openObjectFiles } from './objectStore/objectFiles';

const freePorts = {
  userPool: 0,
  graphql: 0,
  identityPool: 0,
  messaging: 0,
  objectStore: 0,
  recorder: 0,
};
const root = mkdtempSync(join(tmpdir(), 'check-stores-'));
/** A data folder that holds a small world: one fan and one object. */
const world = join(root, 'world');
const bucketDir = (dataDir: string) => join(dataDir, 'objects', settings.AWS_USER_FILES_S3_BUCKET);
const objectsDir = (dataDir: string) => join(bucketDir(dataDir), 'objects');
let fanID: string;
let metaFile: string;

beforeAll(async () => {
  const cloud = await startCloud({ dataDir: world, ports: freePorts });
  const response = await fetch(`${cloud.graphql.url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-api-key': settings.AWS_APPSYNC_API_KEY },
    body: JSON.stringify({ query: `mutation { createFan(input: { nickName: "kept" }) { id } }` }),
  });
  fanID = (await response.json()).data.createFan.id;
  const files = openObjectFiles(bucketDir(world));
  const tempFile = files.newTempFile();
  writeFileSync(tempFile, 'picture');
  const meta = await files.store('public/kept.png', { tempFile, size: 7 }, {}, 'etag');
  metaFile = files.contentPath(meta.key).replace(/\.data$/, '.json');
  await cloud.close();
});

afterAll(() => rmSync(root, { recursive: true, force: true }));

let copies = 0;
/** A copy of the world's data folder, damaged by `damage`. */
function damagedCopy(damage: (dataDir: string) => void) {
  const dataDir = join(root, `copy-${(copies += 1)}`);
  cpSync(world, dataDir, { recursive: true });
  damage(dataDir);
  return dataDir;
}
const removeDatabase = (path: string) => {
  for (const suffix of ['', '-wal', '-shm']) rmSync(`${path}${suffix}`, { force: true });
};

describe('starting over a damaged data folder', () => {
  it.each([
    [
      'an empty record database',
      join('graphql', 'records.sqlite'),
      (path: string) => truncateSync(path, 0),
    ],
    ['a missing record database', join('graphql', 'records.sqlite'), removeDatabase],
    [
      'an empty user pool',
      join('identity', 'user-pool.sqlite'),
      (path: string) => truncateSync(path, 0),
    ],
    [
      'an empty messaging database',
      join('messaging', 'messaging.sqlite'),
      (path: string) => truncateSync(path, 0),
    ],
    [
      'a record database that is not one',
      join('graphql', 'records.sqlite'),
      (path: string) => writeFileSync(path, 'not a database at all'),
    ],
  ])('refuses %s, naming the file and what to do', async (_, file, damage) => {
    const dataDir = damagedCopy((dir) => damage(join(dir, file)));
    const started = startCloud({ dataDir, ports: freePorts });
    await expect(started).rejects.toThrow(DamagedStoreError);
    await expect(started).rejects.toThrow(join(dataDir, file));
    await expect(started).rejects.toThrow('delete the data folder');
  });

  it('refuses an object whose metadata is cut short, naming its file', async () => {
    const dataDir = damagedCopy((dir) => {
      const file = join(objectsDir(dir), metaFile.split('/').pop()!);
      truncateSync(file, 10);
    });
    await expect(startCloud({ dataDir, ports: freePorts })).rejects.toThrow(
      join(objectsDir(dataDir), metaFile.split('/').pop()!),
    );
  });

  it('refuses a seeded folder whose databases are all gone', async () => {
    const dataDir = join(root, 'marker-only');
    cpSync(join(world, 'objects'), join(dataDir, 'objects'), { recursive: true });
    writeFileSync(join(dataDir, seedMarker), '{"demoFans":[]}');
    await expect(startCloud({ dataDir, ports: freePorts })).rejects.toThrow(DamagedStoreError);
  });

  it('starts over a whole world, and over a fresh folder', async () => {
    const cloud = await startCloud({ dataDir: damagedCopy(() => {}), ports: freePorts });
    try {
      expect(cloud.graphql.db.get('Fan', fanID)).toMatchObject({ nickName: 'kept' });
    } finally {
      await cloud.close();
    }
    const fresh = await startCloud({ dataDir: join(root, 'fresh'), ports: freePorts });
    await fresh.close();
  });
});
