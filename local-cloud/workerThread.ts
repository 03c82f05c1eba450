import { Worker, type ResourceLimits } from 'node:worker_threads';

/**
 * Starts `file` (a TypeScript module) in a worker thread of its own. The worker loads TypeScript
 * the way the command line does, whatever runs this process (tsx, or a test runner).
 */
export function startTypeScriptWorker(
  file: string,
  workerData: unknown,
  resourceLimits?: ResourceLimits,
): Worker {
  const loader = require.resolve('tsx/cjs/api');
  const boot = `require(${JSON.stringify(loader)}).register(); require(${JSON.stringify(file)});`;
  return new Worker(boot, { eval: true, workerData, resourceLimits });
}
