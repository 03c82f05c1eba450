import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { StoredSession } from '../../e2e/harness';
import type { SeededWorld } from '../../local-cloud/seed/seedWorld';

/**
 * A figure of the bench: one number with its target. Build figures are read once from the two web
 * exports; browser figures are timed once per round, the rounds interleaved in one browser so that
 * the machine's load hits the app and the floor alike. A figure with a floor counterpart measures
 * the floor too; every other time figure is also shown as a ratio to the floor's first paint of
 * the same rounds.
 */

/** `x`: a ratio of two of the app's own times. */
export type Unit = 'ms' | 'KB' | 'req/s' | 'px' | 'x';

/** A fixed upper or lower bound, or a bound as a multiple of the floor's own figure. */
export type Target = { atMost: number } | { atLeast: number } | { timesFloor: number };

/** A figure's value for the app and, with a floor counterpart, the floor's; `extra` is printed beside. */
export type Measured = { app: number; floor?: number; extra?: Record<string, number> };

export interface BuildFigure {
  name: string;
  unit: Unit;
  target: Target;
  /** Reads the figure from the exported folders; `note` is printed under it. */
  measure(builds: { app: string; floor: string }): Measured & { note?: string };
}

/** A figure's name, unit and target. */
export interface FigureRow {
  name: string;
  unit: Unit;
  target: Target;
}

/**
 * Figures of the local stand-ins, measured apart from the browser once its rounds are over: one
 * run gives a value for each row, in the rows' order.
 */
export interface ServiceFigure {
  rows: FigureRow[];
  /** One run; `note` is printed under the first row. */
  measure(): Promise<{ values: number[]; note?: string }>;
}

/** What a browser figure's run works with. */
export interface BenchSession {
  browser: Browser;
  appUrl: string;
  floorUrl: string;
  world: SeededWorld;
  /** A stored session of the world's first demo fan, planted in a context by `returningFan`. */
  session: StoredSession;
  /** The round's number, from 0: runs alternate their order of app and floor by it. */
  round: number;
  /** A fresh context (phone-sized window) with the page watcher installed. */
  freshContext(): Promise<BrowserContext>;
  /** A fresh context holding the demo fan's stored session, with the page watcher installed. */
  returningFan(): Promise<BrowserContext>;
}

export interface BrowserFigure {
  name: string;
  unit: Unit;
  target: Target;
  /** Seeds what the figure needs, once before the first round. */
  prepare?(session: Omit<BenchSession, 'round'>): Promise<void>;
  /** One run of the figure, in contexts of its own that it closes. */
  run(session: BenchSession): Promise<Measured>;
}

export type { Page };

/** The rounds' values of one browser figure; `failure` says why a run failed, when one did. */
export interface Series {
  name: string;
  unit: Unit;
  target: Target;
  app: number[];
  floor: number[];
  extra: Record<string, number[]>;
  failure?: string;
}

/** `BENCH_ONLY=scroll,join` measures only the figures whose names hold one of the words. */
export function chosenFigure(name: string): boolean {
  const only = (process.env.BENCH_ONLY ?? '').split(',').filter(Boolean);
  return only.length === 0 || only.some((word) => name.includes(word));
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
