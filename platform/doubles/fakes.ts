type AnyFunction = (...args: any[]) => any;

/**
 * Recording stand-ins for one module's functions. Each keeps its default behaviour, which
 * `resetAll` brings back (and clears the recorded calls).
 */
export function createFakes() {
  const resets: (() => void)[] = [];
  function fake<F extends AnyFunction>(implementation: F): jest.MockedFunction<F> {
    const fn = jest.fn(implementation) as unknown as jest.MockedFunction<F>;
    resets.push(() => {
      fn.mockReset();
      fn.mockImplementation(implementation);
    });
    return fn;
  }
  return { fake, resetAll: () => resets.forEach((reset) => reset()) };
}

/**
 * Brings a double back to its defaults before each test of the file that loads it. A double
 * first loaded while a test runs (isolated or reset modules) is fresh and adds no hook, which
 * the test runner would refuse there.
 */
export function resetBeforeEachTest(reset: () => void): void {
  if (expect.getState().currentTestName === undefined) beforeEach(reset);
}
