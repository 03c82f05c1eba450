/*
 * Runs the real npm script once per case, sends it one signal and then checks processes and ports
 * from outside. startApp records every process id while the tree is still whole; the case waits
 * for those ids to end and then probes the ports. The same record sits in `running`, from which
 * afterEach kills leftovers before the next case needs the cloud's fixed ports. Process lookups
 * read /proc, so these tests need a system that has it.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { defaultPorts } from '../local-cloud/ports';

/**
 * `npm start` as a developer runs it, stopped by each signal the README names: afterwards none of
 * its processes is left and every port it held is free again.
 */
jest.setTimeout(240_000);

const repoRoot = join(__dirname, '..');
const cloudPorts = Object.values(defaultPorts);

/** Whether a loopback port can be taken. */
const isFree = (port: number) =>
  new Promise<boolean>((done) => {
    const server = createServer();
    server.once('error', () => done(false));
    server.listen(port, '127.0.0.1', () => server.close(() => done(true)));
  });

/**
 * Port 0 makes the system pick an unused port; the listener closes before the number is handed on,
 * so that the bundler can bind it.
 */
const freePort = () =>
  new Promise<number>((done) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => done(port));
    });
  });

/** The parent of every running process, read from /proc. */
function parents(): Map<number, number> {
  const found = new Map<number, number>();
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      // The command name stands in parentheses and may itself hold spaces or parentheses, so
      // splitting starts after the last one: `42 (node) S 7 ...` leaves `S 7 ...`, whose second
      // field, 7, is the parent.
      const ppid = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      found.set(Number(entry), ppid);
    } catch {
      // Gone meanwhile.
    }
  }
  return found;
}

/** Every process below `root`. */
function descendants(root: number): number[] {
  const all = parents();
  const below: number[] = [];
  // Walks down one generation per round over a single snapshot and stops at a generation without
  // children; `root` itself is not in the result.
  let level = [root];
  while (level.length > 0) {
    level = [...all].filter(([, ppid]) => level.includes(ppid)).map(([pid]) => pid);
    below.push(...level);
  }
  return below;
}

const isRunning = (pid: number) => {
  try {
    // Signal 0 delivers nothing but throws when the process does not exist. An ended process that
    // its parent has not yet collected still answers, so state Z counts as not running.
    process.kill(pid, 0);
    const state = readFileSync(`/proc/${pid}/stat`, 'utf8');
    return !/\) Z /.test(state);
  } catch {
    return false;
  }
};

async function waitFor(what: string, check: () => boolean | Promise<boolean>, ms: number) {
  const until = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

type Started = { npm: ChildProcess; node: number; port: number; processes: number[] };

/** `npm start` in a process group of its own, as a terminal runs it, up to its bundler's port. */
async function startApp(): Promise<Started> {
  const port = await freePort();
  const npm = spawn('npm', ['start'], {
    cwd: repoRoot,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, PORT: String(port), CI: '1' },
  });
  let output = '';
  npm.stdout!.on('data', (chunk) => (output += chunk));
  npm.stderr!.on('data', (chunk) => (output += chunk));
  try {
    await waitFor('the cloud', () => output.includes('[local-cloud] ready'), 180_000);
    // A port that can no longer be taken means the bundler listens. An exit of npm also ends the
    // wait, so that a failed start is reported at once with its output.
    await waitFor('the bundler', async () => !(await isFree(port)) || npm.exitCode !== null, 60_000);
    if (npm.exitCode !== null) throw new Error('npm start stopped');
  } catch (error) {
    throw new Error(`${(error as Error).message}\n${output}`);
  }
  const node = descendants(npm.pid!).find((pid) =>
    readFileSync(`/proc/${pid}/cmdline`, 'utf8').includes('scripts/start.mjs'),
  );
  if (!node) throw new Error('no start script under npm');
  // Collected now because children get another parent once npm ends, and could then no longer be
  // found from its id.
  return { npm, node, port, processes: [npm.pid!, ...descendants(npm.pid!)] };
}

let running: Started | undefined;

afterEach(() => {
  // Whatever a failed case left behind goes, so that the next one finds the ports free.
  for (const pid of running?.processes ?? []) {
    try {
      process.kill(pid, 'SIGKILL');
    } catch {
      // Already gone.
    }
  }
  running = undefined;
});

beforeAll(async () => {
  const taken = [];
  for (const port of cloudPorts) if (!(await isFree(port))) taken.push(port);
  if (taken.length > 0) throw new Error(`ports ${taken.join(', ')} are taken: is npm start running?`);
});

describe('npm start', () => {
  // The negative id signals npm's whole group, as a terminal does. The cloud runs in a group of
  // its own, so even there it stops only if the start script passes the signal on.
  it.each<[string, (started: Started) => void]>([
    ['Ctrl-C in its terminal', ({ npm }) => process.kill(-npm.pid!, 'SIGINT')],
    ['kill <pid of npm start>', ({ npm }) => process.kill(npm.pid!, 'SIGTERM')],
    ['kill -INT <pid of npm start>', ({ npm }) => process.kill(npm.pid!, 'SIGINT')],
    ['kill <pid of node scripts/start.mjs>', ({ node }) => process.kill(node, 'SIGTERM')],
    ['kill -INT <pid of node scripts/start.mjs>', ({ node }) => process.kill(node, 'SIGINT')],
  ])('stops everything and frees its ports on %s', async (_, stop) => {
    running = await startApp();
    const { processes, port } = running;
    // With a nearly empty list the wait below would succeed without proving anything.
    expect(processes.length).toBeGreaterThanOrEqual(3);

    stop(running);

    await waitFor('every process to end', () => !processes.some(isRunning), 30_000);
    for (const each of [...cloudPorts, port]) expect(await isFree(each)).toBe(true);
  });
});
