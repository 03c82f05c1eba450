import { parentPort, workerData } from 'node:worker_threads';

import { createExecutor, type ExecutorOptions, type Job } from './executor';

/** A GraphQL worker thread: runs each job it is sent and answers `{ id, result }` or `{ id, failure }`. */
const executor = createExecutor({
  ...(workerData as Omit<ExecutorOptions, 'log'>),
  log: (line) => parentPort!.postMessage({ log: line }),
});
parentPort!.on('message', ({ id, job }: { id: number; job: Job }) => {
  try {
    parentPort!.postMessage({ id, result: executor.run(job) });
  } catch (error) {
    parentPort!.postMessage({ id, failure: (error as Error).stack ?? String(error) });
  }
});
parentPort!.postMessage({ ready: true });
