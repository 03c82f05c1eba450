import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { dropCustomEndpointWarning } from './identityWarning';
import { serveStatic } from './serveStatic';
import { exportWeb, repoRoot, startSeededCloud } from './webExport';

/**
 * Browser suite: starts a fresh seeded local cloud, exports the web app pointed at it, serves the
 * export and runs every e2e/*.test.ts with node's test runner in headless chromium.
 */
async function main() {
  dropCustomEndpointWarning();
  const { cloud, world } = await startSeededCloud();
  let code = 1;
  try {
    // A folder of this run's own: other runs may export side by side.
    const outDir = exportWeb(cloud, mkdtempSync(join(tmpdir(), 'fans-e2e-')));
    const site = await serveStatic(outDir);
    const worldFile = join(cloud.dataDir, 'world.json');
    writeFileSync(worldFile, JSON.stringify(world));

    // `npm run test:e2e -- shell world` runs only e2e/shell.test.ts and e2e/world.test.ts.
    const only = process.argv.slice(2);
    const tests = readdirSync(__dirname)
      .filter((name) => name.endsWith('.test.ts'))
      .filter((name) => only.length === 0 || only.includes(name.replace(/\.test\.ts$/, '')))
      .map((name) => join(__dirname, name));
    const env = { ...process.env, ...cloud.env, E2E_BASE_URL: site.url, E2E_WORLD_FILE: worldFile };
    const failed: string[] = [];
    for (const test of tests) if ((await runTests([test], env)) !== 0) failed.push(test);
    // A browser walk can lose a race with a loaded machine: a failed file runs once more, and
    // the run fails if it fails again. The retry is printed, so a flaky file stays visible.
    for (const test of [...failed]) {
      console.log(`# retrying ${test} once after a failure`);
      if ((await runTests([test], env)) === 0) failed.splice(failed.indexOf(test), 1);
    }
    code = failed.length === 0 ? 0 : 1;
    if (failed.length > 0) console.log(`# failed twice: ${failed.join(', ')}`);
    site.server.close();
    rmSync(outDir, { recursive: true, force: true });
  } finally {
    await cloud.close();
  }
  process.exit(code);
}

/** Runs test files with node's test runner, one after another; gives its exit status. */
function runTests(files: string[], env: NodeJS.ProcessEnv): Promise<number> {
  // The runner must not block this process: it serves the site and the stand-ins.
  const run = spawn(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=1', ...files],
    { cwd: repoRoot, stdio: 'inherit', env },
  );
  return new Promise<number>((done) => run.on('exit', (status) => done(status ?? 1)));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
