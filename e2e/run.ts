import { spawnSync } from 'node:child_process';
import { readdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { startCloud } from '../local-cloud/cloud';
import { seedWorld } from '../local-cloud/seed/seedWorld';
import { serveStatic } from './serveStatic';

/**
 * Browser suite: starts a fresh seeded local cloud, exports the web app pointed at it, serves the
 * export and runs every e2e/*.test.ts with node's test runner in headless chromium.
 */
async function main() {
  const root = resolve(__dirname, '..');
  const cloud = await startCloud({
    ports: { userPool: 0, graphql: 0, identityPool: 0, messaging: 0, recorder: 0 },
  });
  let code = 1;
  try {
    const world = await seedWorld(cloud);
    const outDir = join(root, 'dist-e2e');
    const build = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', outDir],
      {
        cwd: root,
        stdio: 'inherit',
        env: { ...process.env, ...cloud.env, EXPO_OFFLINE: '1', NODE_ENV: 'production' },
      },
    );
    if (build.status !== 0) throw new Error('web export failed');
    const site = await serveStatic(outDir);
    const worldFile = join(cloud.dataDir, 'world.json');
    writeFileSync(worldFile, JSON.stringify(world));

    const tests = readdirSync(__dirname)
      .filter((name) => name.endsWith('.test.ts'))
      .map((name) => join(__dirname, name));
    const run = spawnSync(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', ...tests],
      {
        cwd: root,
        stdio: 'inherit',
        env: {
          ...process.env,
          ...cloud.env,
          E2E_BASE_URL: site.url,
          E2E_WORLD_FILE: worldFile,
        },
      },
    );
    code = run.status ?? 1;
    site.server.close();
  } finally {
    await cloud.close();
  }
  process.exit(code);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
