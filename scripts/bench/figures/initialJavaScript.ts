import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { BuildFigure } from '../figure';

type Size = { raw: number; gzip: number; files: number };

function sizeOf(dir: string, names: string[]): Size {
  return names.reduce(
    (total, name) => {
      const text = readFileSync(join(dir, name));
      return {
        raw: total.raw + text.length,
        gzip: total.gzip + gzipSync(text).length,
        files: total.files + 1,
      };
    },
    { raw: 0, gzip: 0, files: 0 },
  );
}

/** The JavaScript a web export's page loads at start (named by its index.html), and all of it. */
export function javascriptOf(outDir: string): { initial: Size; all: Size } {
  const jsDir = join(outDir, '_expo', 'static', 'js', 'web');
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const files = readdirSync(jsDir).filter((name) => name.endsWith('.js'));
  return {
    initial: sizeOf(
      jsDir,
      files.filter((name) => html.includes(name)),
    ),
    all: sizeOf(jsDir, files),
  };
}

const kb = (bytes: number) => bytes / 1000;

/** The gzip size of the start-up JavaScript, beside the floor's. */
export const initialJavaScript: BuildFigure = {
  name: 'initial web JavaScript, gzip',
  unit: 'KB',
  target: { timesFloor: 0.6 },
  measure({ app, floor }) {
    const ours = javascriptOf(app);
    const theirs = javascriptOf(floor);
    return {
      app: kb(ours.initial.gzip),
      floor: kb(theirs.initial.gzip),
      note:
        `${kb(ours.initial.raw).toFixed(0)} KB raw in ${ours.initial.files} file(s); all ` +
        `${ours.all.files} chunks together ${kb(ours.all.raw).toFixed(0)} KB raw, ` +
        `${kb(ours.all.gzip).toFixed(0)} KB gzip; floor ${kb(theirs.initial.raw).toFixed(0)} KB raw`,
    };
  },
};
