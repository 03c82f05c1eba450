import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serveStatic } from '../e2e/serveStatic';
import { exportWeb, repoRoot, startSeededCloud } from '../e2e/webExport';

import { browserFigures } from './bench/browserFigures';
import { buildFigures } from './bench/buildFigures';
import { chosenFigure, median, type Series, type Target, type Unit } from './bench/figure';
import { landingPaint } from './bench/figures/landingPaint';
import { floorExport } from './bench/floor';
import { serviceFigures } from './bench/serviceFigures';

/**
 * Web performance bench. Builds the floor (an empty app on the same libraries, cached between
 * runs) and the app's web export against a fresh seeded local cloud, serves both, times them in
 * one headless chromium (scripts/benchRuns.ts) and prints every figure beside its target and as a
 * ratio to the floor. Exits non-zero when a figure misses its target.
 */

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
/** Runs of each stand-in figure, after the browser rounds so that it does not load their machine. */
const SERVICE_RUNS = 3;

/**
 * Runs the timed rounds in their own process; this one must stay free to serve the sites. The
 * rounds print their values after each round: a process that dies keeps the rounds it finished.
 */
function timedRounds(env: Record<string, string>): Promise<Series[]> {
  const run = spawn(process.execPath, ['--import', 'tsx', join(__dirname, 'benchRuns.ts')], {
    cwd: repoRoot,
    env: { ...process.env, ...env, BENCH_RUNS: String(RUNS) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let output = '';
  run.stdout.setEncoding('utf8').on('data', (chunk: string) => (output += chunk));
  return new Promise((resolve, reject) => {
    run.on('exit', (status) => {
      const line = output.split('\n').findLast((text) => text.startsWith('BENCH '));
      if (!line)
        reject(new Error(`the timed rounds ended (status ${status}) before one round was done`));
      else {
        if (status !== 0)
          console.log(`the timed rounds ended early (status ${status}): the rounds done are shown`);
        resolve(JSON.parse(line.slice('BENCH '.length)) as Series[]);
      }
    });
  });
}

const shown = (value: number, unit: Unit) =>
  `${value.toFixed(unit === 'px' ? 1 : unit === 'x' ? 2 : 0)} ${unit}`;
/** A ratio, or a dash when the run timed no floor figure to compare with. */
const times = (ratio: number) => (Number.isFinite(ratio) ? `${ratio.toFixed(2)}x` : '-');

function targetText(target: Target, unit: Unit): string {
  if ('atMost' in target) return `at most ${shown(target.atMost, unit)}`;
  if ('atLeast' in target) return `at least ${shown(target.atLeast, unit)}`;
  return `at most ${target.timesFloor}x the floor`;
}

function meets(row: Row): boolean {
  if ('atMost' in row.target) return row.app <= row.target.atMost;
  if ('atLeast' in row.target) return row.app >= row.target.atLeast;
  return row.ratio <= row.target.timesFloor;
}

type Row = {
  name: string;
  unit: Unit;
  target: Target;
  app: number;
  /** The floor's own figure, or null when the figure has no counterpart there. */
  floor: number | null;
  /** To the floor's figure, or else to the floor's first paint. */
  ratio: number;
  spread?: string;
  notes: string[];
};

let missed = 0;

/** A figure that could not be measured counts as missed, and says why. */
function printFailed(name: string, target: Target, unit: Unit, reason: string): void {
  missed += 1;
  console.log(
    `${name.padEnd(56)} ${'-'.padStart(8)}  ${''.padEnd(21)}  target ${targetText(target, unit)}  FAILED`,
  );
  console.log(`    ${reason}`);
}

function print(row: Row): void {
  const ok = meets(row);
  if (!ok) missed += 1;
  const floor =
    row.floor !== null
      ? `floor ${shown(row.floor, row.unit)}`
      : Number.isFinite(row.ratio)
        ? 'floor paint'
        : '';
  console.log(
    `${row.name.padEnd(56)} ${shown(row.app, row.unit).padStart(8)}  ` +
      `${times(row.ratio).padStart(6)} ${floor.padEnd(14)}  target ${targetText(row.target, row.unit)}` +
      `  ${ok ? 'ok' : 'MISSED'}`,
  );
  for (const note of [row.spread, ...row.notes]) if (note) console.log(`    ${note}`);
}

function timedRow(series: Series, floorPaints: number[]): Row {
  const app = median(series.app);
  const hasFloor = series.floor.length === series.app.length;
  // Each round's app and floor ran side by side under the same load: the ratio is the median of
  // the rounds' own ratios.
  const against = hasFloor ? series.floor : floorPaints;
  // A distance on screen has no floor to be compared with.
  const ratio =
    series.unit === 'px' || series.unit === 'x'
      ? NaN
      : median(series.app.map((value, round) => value / against[round]));
  const range = (values: number[]) =>
    `${Math.min(...values).toFixed(0)}-${Math.max(...values).toFixed(0)}`;
  return {
    name: series.name,
    unit: series.unit,
    target: series.target,
    app,
    floor: hasFloor ? median(series.floor) : null,
    ratio,
    spread:
      `app ${range(series.app)} ${series.unit}` +
      (hasFloor ? `, floor ${range(series.floor)} ${series.unit}` : '') +
      ` over ${series.app.length} runs`,
    notes: Object.entries(series.extra).map(
      ([label, values]) => `${label}: median ${median(values)}, most ${Math.max(...values)}`,
    ),
  };
}

/** The web figures: the two exports' build figures and the browser rounds, against a fresh cloud. */
async function webFigures(): Promise<void> {
  const floorDir = floorExport();
  const { cloud, world } = await startSeededCloud();
  const appDir = mkdtempSync(join(tmpdir(), 'fans-bench-'));
  try {
    exportWeb(cloud, appDir);
    const app = await serveStatic(appDir);
    const floor = await serveStatic(floorDir);
    const worldFile = join(cloud.dataDir, 'world.json');
    writeFileSync(worldFile, JSON.stringify(world));
    try {
      const series = browserFigures.some(({ name }) => chosenFigure(name))
        ? await timedRounds({
            ...cloud.env,
            E2E_WORLD_FILE: worldFile,
            BENCH_APP_URL: app.url,
            BENCH_FLOOR_URL: floor.url,
          })
        : [];
      console.log(`\nweb bench: ${RUNS} rounds in one browser, a fresh context per run; medians`);
      for (const figure of buildFigures.filter(({ name }) => chosenFigure(name))) {
        const {
          app: value,
          floor: floorValue,
          note,
        } = figure.measure({
          app: appDir,
          floor: floorDir,
        });
        print({
          name: figure.name,
          unit: figure.unit,
          target: figure.target,
          app: value,
          floor: floorValue ?? null,
          ratio: floorValue ? value / floorValue : NaN,
          notes: note ? [note] : [],
        });
      }
      const floorPaints = series.find((s) => s.name === landingPaint.name)?.floor ?? [];
      for (const timed of series) {
        if (timed.app.length > 0) print(timedRow(timed, floorPaints));
        if (timed.failure) {
          const done = timed.app.length ? ` (after ${timed.app.length} rounds, shown above)` : '';
          printFailed(timed.name, timed.target, timed.unit, `failed in ${timed.failure}${done}`);
        }
      }
    } finally {
      app.server.close();
      floor.server.close();
    }
  } finally {
    rmSync(appDir, { recursive: true, force: true });
    await cloud.close();
  }
}

/** The stand-ins' figures, each run a few times in a fresh process of its own. */
async function standInFigures(): Promise<void> {
  const chosen = serviceFigures.filter(({ rows }) => rows.some(({ name }) => chosenFigure(name)));
  for (const figure of chosen) {
    const runs = [];
    try {
      for (let run = 0; run < SERVICE_RUNS; run += 1) runs.push(await figure.measure());
    } catch (error) {
      for (const { name, target, unit } of figure.rows) {
        printFailed(name, target, unit, `failed in run ${runs.length + 1}: ${String(error)}`);
      }
      continue;
    }
    for (const [n, { name, unit, target }] of figure.rows.entries()) {
      const values = runs.map((run) => run.values[n]);
      print({
        name,
        unit,
        target,
        app: median(values),
        floor: null,
        ratio: NaN,
        spread: `${Math.min(...values)}-${Math.max(...values)} ${unit} over ${runs.length} runs`,
        notes: n === 0 && runs[0].note ? [runs[0].note] : [],
      });
    }
  }
}

async function main() {
  const web = [...browserFigures, ...buildFigures].some(({ name }) => chosenFigure(name));
  if (web) await webFigures();
  await standInFigures();
  if (missed) {
    console.log(`\n${missed} figure(s) missed their target`);
    process.exitCode = 1;
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
