/**
 * Counts the array items that the work inside `run` touches: every item a copy, search, sort,
 * iteration or spread of an array goes over, and every item pushed. Tests use it to show what
 * an operation costs in items rather than in time.
 */
export function countArrayWork(run: () => void): number {
  let touched = 0;
  const proto = Array.prototype as unknown as Record<
    string | symbol,
    (...args: unknown[]) => unknown
  >;
  const names = [
    'slice',
    'concat',
    'map',
    'filter',
    'reverse',
    'sort',
    'forEach',
    'indexOf',
    'find',
    'findIndex',
    'some',
    'every',
    'reduce',
    'includes',
    'splice',
    'unshift',
  ];
  const originals = new Map<string | symbol, (...args: unknown[]) => unknown>();
  for (const name of names) {
    const original = proto[name];
    originals.set(name, original);
    proto[name] = function (this: unknown[], ...args: unknown[]) {
      touched += this.length;
      return original.apply(this, args);
    };
  }
  const push = proto.push;
  originals.set('push', push);
  proto.push = function (this: unknown[], ...args: unknown[]) {
    touched += args.length;
    return push.apply(this, args);
  };
  const iterate = proto[Symbol.iterator];
  originals.set(Symbol.iterator, iterate);
  proto[Symbol.iterator] = function (this: unknown[]) {
    touched += this.length;
    return iterate.call(this);
  };
  try {
    run();
  } finally {
    originals.forEach((original, name) => {
      proto[name] = original;
    });
  }
  return touched;
}
