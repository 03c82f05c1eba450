import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { DamagedStoreError } from '../checkStores';

/**
 * Refuses an objects folder that holds a metadata file which does not read back as an object's
 * metadata (cut short, say): the object would otherwise answer 404 as if it had never been.
 */
export function checkObjectMeta(objectsDir: string) {
  for (const name of readdirSync(objectsDir)) {
    if (!name.endsWith('.json')) continue;
    const file = join(objectsDir, name);
    let meta: { key?: unknown; size?: unknown; etag?: unknown } | null;
    try {
      meta = JSON.parse(readFileSync(file, 'utf8'));
    } catch (error) {
      throw new DamagedStoreError(
        file,
        `holds an object's metadata that is not readable (${(error as Error).message})`,
      );
    }
    if (
      !meta ||
      typeof meta.key !== 'string' ||
      typeof meta.size !== 'number' ||
      typeof meta.etag !== 'string'
    ) {
      throw new DamagedStoreError(file, "holds an object's metadata without its key, size or ETag");
    }
  }
}
