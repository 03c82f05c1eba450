import { join } from 'node:path';
import type { Worker } from 'node:worker_threads';

import { startTypeScriptWorker } from '../workerThread';
import type { ExecutorOptions, Job, JobResult } from './executor';

/** Requests go before background work (deliveries), which takes at most a quarter of the workers. */
export type Lane = 'request' | 'background';

export type Outcome = { ok: true; result: JobResult } | { ok: false; reason: 'timeout' | 'failed' };

interface Pending {
  job: Job;
  lane: Lane;
  settle: (outcome: Outcome) => void;
}

interface Slot {
  worker: Worker;
  ready: boolean;
  running: (Pending & { id: number; timer: ReturnType<typeof setTimeout> }) | null;
}

export interface PoolOptions {
  size: number;
  /** A job still running after this long is stopped: its worker is ended and replaced. */
  timeLimitMs: number;
  executor: Omit<ExecutorOptions, 'log'>;
  log: (line: string) => void;
}

const workerFile = join(__dirname, 'executorWorker.ts');
/** A worker that runs out of memory ends alone; the process and the other workers go on. */
const resourceLimits = { maxOldGenerationSizeMb: 512 };

/**
 * GraphQL workers, each a thread with its own connection to the records. A job waits for a free
 * worker; one that passes the time limit has its worker ended (the only sure way to stop a
 * synchronous run) and answers `timeout`, and a fresh worker takes the place.
 */
export class ExecutorPool {
  private readonly slots: Slot[] = [];
  private readonly waiting: Record<Lane, Pending[]> = { request: [], background: [] };
  private nextId = 1;
  private closed = false;

  private constructor(private readonly options: PoolOptions) {}

  /** Starts the workers and waits until each has its schema and records open. */
  static async start(options: PoolOptions): Promise<ExecutorPool> {
    const pool = new ExecutorPool(options);
    try {
      await Promise.all(Array.from({ length: options.size }, () => pool.spawn()));
    } catch (error) {
      await pool.close();
      throw error;
    }
    return pool;
  }

  run(job: Job, lane: Lane = 'request'): Promise<Outcome> {
    if (this.closed) return Promise.resolve({ ok: false, reason: 'failed' });
    return new Promise((settle) => {
      this.waiting[lane].push({ job, lane, settle });
      this.dispatch();
    });
  }

  async close(): Promise<void> {
    this.closed = true;
    for (const lane of ['request', 'background'] as const) {
      for (const pending of this.waiting[lane].splice(0))
        pending.settle({ ok: false, reason: 'failed' });
    }
    await Promise.all(
      this.slots.splice(0).map((slot) => {
        this.finish(slot, { ok: false, reason: 'failed' });
        return slot.worker.terminate();
      }),
    );
  }

  private spawn(): Promise<void> {
    const worker = startTypeScriptWorker(workerFile, this.options.executor, resourceLimits);
    const slot: Slot = { worker, ready: false, running: null };
    this.slots.push(slot);
    return new Promise((resolve, reject) => {
      worker.on(
        'message',
        (message: { ready?: true; log?: string; id?: number } & Record<string, unknown>) => {
          if (message.ready) {
            slot.ready = true;
            resolve();
            this.dispatch();
          } else if (message.log !== undefined) {
            this.options.log(message.log);
          } else if (slot.running && message.id === slot.running.id) {
            if (message.failure) this.options.log(`graphql worker: ${String(message.failure)}`);
            this.finish(
              slot,
              message.failure
                ? { ok: false, reason: 'failed' }
                : { ok: true, result: message.result as JobResult },
            );
            this.dispatch();
          }
        },
      );
      worker.on('error', (error: Error) => {
        this.options.log(`graphql worker: ${error.stack ?? error.message}`);
        if (!slot.ready) reject(error);
      });
      worker.on('exit', () => {
        const index = this.slots.indexOf(slot);
        if (index < 0) return;
        this.slots.splice(index, 1);
        this.finish(slot, { ok: false, reason: 'failed' });
        if (!this.closed && slot.ready) this.replace();
      });
    });
  }

  /**
   * Ends a worker whose job passed the time limit. Its slot leaves the pool at once, so no job is
   * sent to the ending worker, and a fresh worker is started in its place.
   */
  private stop(slot: Slot) {
    this.slots.splice(this.slots.indexOf(slot), 1);
    this.finish(slot, { ok: false, reason: 'timeout' });
    void slot.worker.terminate();
    this.replace();
  }

  private replace() {
    this.spawn().catch((error: unknown) => this.options.log(`graphql worker: ${String(error)}`));
  }

  private finish(slot: Slot, outcome: Outcome) {
    const running = slot.running;
    if (!running) return;
    slot.running = null;
    clearTimeout(running.timer);
    running.settle(outcome);
  }

  private dispatch() {
    const backgroundLimit = Math.max(1, Math.floor(this.slots.length / 4));
    for (const slot of this.slots) {
      if (!slot.ready || slot.running) continue;
      const busyInBackground = this.slots.filter((s) => s.running?.lane === 'background').length;
      const pending =
        this.waiting.request.shift() ??
        (busyInBackground < backgroundLimit ? this.waiting.background.shift() : undefined);
      if (!pending) return;
      const id = this.nextId++;
      const timer = setTimeout(() => this.stop(slot), this.options.timeLimitMs);
      slot.running = { ...pending, id, timer };
      const { job } = pending;
      // A body that owns its whole memory is moved to the worker instead of copied.
      const movable =
        job.kind === 'request' &&
        job.body.byteOffset === 0 &&
        job.body.byteLength === job.body.buffer.byteLength &&
        job.body.buffer instanceof ArrayBuffer;
      slot.worker.postMessage(
        { id, job },
        movable ? [(job as { body: Uint8Array }).body.buffer as ArrayBuffer] : [],
      );
    }
  }
}
