// `npm start`: the local cloud (seeded on first run) and the app's web dev server beside it.
// Both run as direct children of this process (no npx or shell in between), so that stopping it
// (Ctrl-C, or SIGTERM/SIGINT to its own process id) stops them too and frees their ports. The npm
// script `exec`s this file, so npm's own process passes SIGINT and SIGTERM straight to it.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const expoCli = require.resolve('expo/bin/cli');

const children = [];
let stopping = false;

/** Signals every child still running: the cloud's whole process group, the bundler itself. */
function stopAll(signal = 'SIGTERM') {
  stopping = true;
  for (const { child, group } of children) {
    if (child.exitCode !== null || child.signalCode !== null) continue;
    try {
      if (group) process.kill(-child.pid, signal);
      else child.kill(signal);
    } catch {
      // Already gone.
    }
  }
}

function exitWhenAllStopped() {
  if (children.every(({ child }) => child.exitCode !== null || child.signalCode !== null)) {
    process.exit(process.exitCode ?? 0);
  }
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    if (!stopping) console.log(`\nStopping the local cloud and the bundler (${signal}) ...`);
    stopAll('SIGTERM');
  });
}
// A crash of this script must not leave the cloud holding its ports.
process.on('exit', () => stopAll('SIGKILL'));
// When `npm start` itself is killed outright, this script is left without its parent, and stops
// everything as well.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent && !stopping) {
    console.log('\n`npm start` has stopped; stopping the local cloud and the bundler ...');
    stopAll('SIGTERM');
  }
}, 500).unref();

function start(name, args, options, group) {
  const child = spawn(process.execPath, args, { ...options, detached: group });
  children.push({ child, group });
  child.on('exit', (code, signal) => {
    if (!stopping) {
      console.error(`${name} stopped (${signal ?? `exit ${code}`})`);
      if (code) process.exitCode = code;
      stopAll();
    }
    exitWhenAllStopped();
  });
  return child;
}

// The cloud reads nothing from the terminal, so it gets a process group of its own: one signal
// to the group reaches it and anything it starts.
const port = process.env.PORT ?? '8081';
const cloud = start(
  'the local cloud',
  ['--import', 'tsx', 'local-cloud/cli.ts', '--seed', '--app-url', `http://localhost:${port}`],
  { stdio: ['ignore', 'pipe', 'inherit'] },
  true,
);

// The bundler reaches nothing outside this machine: no version or account look-ups, no usage
// reports, no download of the standalone developer-tools window, no announcement on the local
// network.
const OFFLINE_BUNDLER = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_UNSTABLE_HEADLESS: '1' };

let appStarted = false;
cloud.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (appStarted || stopping || !chunk.toString().includes('[local-cloud] ready')) return;
  appStarted = true;
  // The bundler reads the terminal's keys, so it stays in the terminal's own group, where Ctrl-C
  // reaches it directly; a signal to this script is passed on to it.
  start(
    'the bundler',
    [expoCli, 'start', '--web', '--port', port],
    { stdio: 'inherit', env: { ...process.env, ...OFFLINE_BUNDLER } },
    false,
  );
  console.log(`\nThe app opens at http://localhost:${port} once the bundler is up.`);
  console.log('Ctrl-C (or `kill <pid of npm start>`) stops the cloud and the bundler.\n');
});
