import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

import { repoRoot } from '../../e2e/webExport';

/**
 * The floor: an empty app on the same libraries, kept in shared/bench-floor beside the repository
 * (looked for upwards from it, so that a worktree finds it too), or in BENCH_FLOOR_DIR.
 */
function floorFolder(): string {
  if (process.env.BENCH_FLOOR_DIR) return resolve(process.env.BENCH_FLOOR_DIR);
  for (let dir = repoRoot; dir !== dirname(dir); dir = dirname(dir)) {
    const candidate = join(dirname(dir), 'shared', 'bench-floor');
    if (existsSync(join(candidate, 'package.json'))) return candidate;
  }
  throw new Error('no shared/bench-floor beside the repository; set BENCH_FLOOR_DIR');
}

/** Where built floors are kept, one folder per version of the floor's files. */
const cacheRoot = join(tmpdir(), 'fans-bench-floor');

function filesOf(dir: string, prefix = ''): string[] {
  return readdirSync(dir)
    .sort()
    .flatMap((name) => {
      const path = join(dir, name);
      return statSync(path).isDirectory() ? filesOf(path, `${prefix}${name}/`) : [prefix + name];
    });
}

/** A hash of the floor's files and the node version that installs and builds them. */
function floorVersion(floorSource: string): string {
  const hash = createHash('sha256').update(process.version);
  for (const name of filesOf(floorSource)) {
    hash
      .update(name)
      .update('\0')
      .update(readFileSync(join(floorSource, name)))
      .update('\0');
  }
  return hash.digest('hex').slice(0, 16);
}

function run(command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv): void {
  const done = spawnSync(command, args, { cwd, env, stdio: ['ignore', 'inherit', 'inherit'] });
  if (done.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
}

/** The build's environment: the caller's, less every bundler setting of the app's own build. */
function floorEnv(): NodeJS.ProcessEnv {
  const kept = Object.entries(process.env).filter(
    ([key]) => !key.startsWith('EXPO_') && key !== 'NODE_ENV',
  );
  return {
    ...Object.fromEntries(kept),
    NODE_ENV: 'production',
    EXPO_OFFLINE: '1',
    CI: '1',
    TMPDIR: mkdtempSync(join(tmpdir(), 'floor-tmp-')),
  };
}

/**
 * The floor's web export, built as its README says in a scratch folder of its own (it has its own
 * dependencies), or the one built before from the same files. Answers the export folder.
 */
export function floorExport(): string {
  const floorSource = floorFolder();
  const built = join(cacheRoot, floorVersion(floorSource));
  const dist = join(built, 'dist');
  if (existsSync(join(dist, 'index.html'))) {
    console.log(`bench floor: reusing ${dist}`);
    return dist;
  }
  mkdirSync(cacheRoot, { recursive: true });
  const scratch = mkdtempSync(join(cacheRoot, 'build-'));
  try {
    cpSync(floorSource, scratch, { recursive: true });
    const env = floorEnv();
    run('chmod', ['-R', 'u+w', scratch], scratch, env);
    run('npm', ['install', '--no-audit', '--no-fund'], scratch, env);
    run('npx', ['expo', 'export', '--platform', 'web'], scratch, env);
    // Another bench may have finished the same floor meanwhile: then its build is kept.
    if (!existsSync(join(dist, 'index.html'))) {
      rmSync(built, { recursive: true, force: true });
      renameSync(scratch, built);
    }
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
  return dist;
}
