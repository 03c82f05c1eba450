import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

const repoRoot = resolve(__dirname, '..');

/**
 * How the web app is built for release, for the browser tests and for the bench alike: a
 * production export with the bundler's tree shaking, which drops the unused exports of the
 * generated GraphQL documents and of the libraries (tree shaking needs the optimised graph).
 */
export const webBuildEnv = {
  NODE_ENV: 'production' as const,
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/** Exports the web app into `outDir` (from the repository) as it ships, with `env` added. */
export function exportWebApp(outDir: string, env: Record<string, string> = {}): string {
  const out = resolve(repoRoot, outDir);
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', out],
    { cwd: repoRoot, stdio: 'inherit', env: { ...process.env, ...env, ...webBuildEnv } },
  );
  if (build.status !== 0) throw new Error('web export failed');
  return out;
}

// `npm run export:web -- <folder>` builds the release web app (into dist by default).
if (require.main === module) exportWebApp(process.argv[2] ?? 'dist');
