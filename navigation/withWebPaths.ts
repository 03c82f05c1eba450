type PathEntry =
  | string
  | {
      path?: string;
      exact?: boolean;
      alias?: unknown[];
      screens?: PathTable;
      [key: string]: unknown;
    };
export type PathTable = Record<string, PathEntry | undefined>;

const asEntry = (entry: PathEntry) => (typeof entry === 'string' ? { path: entry } : entry);

/** A path of `base` kept under a navigator whose own path moved: still matched from the root. */
const fromRoot = (entry: PathEntry): PathEntry => {
  const held = asEntry(entry);
  return held.path === undefined ? held : { ...held, exact: true };
};

/**
 * `base` with `extra` laid over it, screen by screen and nested navigator by nested navigator.
 * Where both name a path for the same screen, `extra`'s path is the screen's address and
 * `base`'s stays an alias matched from the root, as is every path of `base` under a navigator
 * that `extra` gives a path of its own: every link that `base` opens still opens the same screen.
 */
export function withWebPaths(base: PathTable, extra: PathTable, parentMoved = false): PathTable {
  const table: PathTable = {};
  for (const [name, held] of Object.entries(base)) {
    if (held !== undefined) table[name] = parentMoved ? fromRoot(held) : held;
  }
  for (const [name, added] of Object.entries(extra)) {
    const held = base[name];
    if (added === undefined) continue;
    if (held === undefined) {
      table[name] = added;
      continue;
    }
    const was = asEntry(held);
    const now = asEntry(added);
    const merged: Exclude<PathEntry, string> = { ...was, ...now };
    const moved = now.path !== undefined && was.path !== now.path;
    if (was.path !== undefined && (moved || parentMoved)) {
      merged.alias = [...(now.alias ?? []), { path: was.path, exact: true }, ...(was.alias ?? [])];
    }
    if (was.screens || now.screens) {
      merged.screens = withWebPaths(was.screens ?? {}, now.screens ?? {}, parentMoved || moved);
    }
    table[name] = merged;
  }
  return table;
}
