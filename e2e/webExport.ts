import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { startCloud, type LocalCloud } from '../local-cloud/cloud';
import { seedWorld, type SeededWorld } from '../local-cloud/seed/seedWorld';
import { exportWebApp } from '../scripts/exportWeb';

export const repoRoot = resolve(__dirname, '..');

/** A fresh local cloud on free ports, filled with the seeded world. */
export async function startSeededCloud(): Promise<{ cloud: LocalCloud; world: SeededWorld }> {
  const cloud = await startCloud({
    ports: { userPool: 0, graphql: 0, identityPool: 0, messaging: 0, objectStore: 0, recorder: 0 },
  });
  try {
    return { cloud, world: await seedWorld(cloud) };
  } catch (error) {
    await cloud.close();
    throw error;
  }
}

/**
 * Exports the web app as it ships, pointed at the given cloud, into `outDir` under the repository.
 * The bundler starts from an empty cache of its own: a cache would keep the settings inlined by
 * another build.
 */
export function exportWeb(cloud: LocalCloud, outDir: string): string {
  return exportWebApp(outDir, {
    ...cloud.env,
    EXPO_OFFLINE: '1',
    // A cache of its own: builds running side by side would share the inlined settings.
    TMPDIR: mkdtempSync(join(tmpdir(), 'web-export-')),
  });
}
