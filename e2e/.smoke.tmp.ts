/*
 * Starts a seeded cloud, exports the web app against it, serves the export, and writes the world
 * and environment as JSON under /tmp/smoke.
 */
import { writeFileSync } from 'node:fs';
import { serveStatic } from './serveStatic';
import { exportWeb, startSeededCloud } from './webExport';

async function main() {
  const { cloud, world } = await startSeededCloud();
  const out = exportWeb(cloud, 'dist-smoke');
  const site = await serveStatic(out);
  writeFileSync('/tmp/smoke/world.json', JSON.stringify(world));
  writeFileSync('/tmp/smoke/env.json', JSON.stringify({ ...cloud.env, E2E_BASE_URL: site.url, E2E_WORLD_FILE: '/tmp/smoke/world.json' }));
  console.log('READY', site.url);
  // Never resolves, so main does not return after READY.
  await new Promise(() => {});
}
main().catch((e) => { console.error(e); process.exit(1); });
