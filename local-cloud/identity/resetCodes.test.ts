/*
 * Checks the limits and lifetime of password reset codes against a clock the tests move by hand,
 * so an hour passes at once. Each test starts with its own empty counts, and `typeOf` turns a
 * call's outcome into an error type or 'ok'.
 */
import { createResetCodes } from './resetCodes';

const HOUR = 60 * 60 * 1000;

function codesAt(start = 1_000_000) {
  let time = start;
  const codes = createResetCodes(
    () => undefined,
    () => time,
  );
  return { codes, pass: (ms: number) => (time += ms) };
}

const typeOf = (run: () => unknown) => {
  try {
    run();
  } catch (error) {
    return (error as { type: string }).type;
  }
  return 'ok';
};
/**
 * Differs from the random code but has its length, so `consume` gets as far as comparing the
 * digits.
 */
const wrongFor = (code: string) => (code === '999999' ? '000000' : '999999');

describe('reset codes', () => {
  it('allows five reset requests an hour, counted from each request', () => {
    const { codes, pass } = codesAt();
    for (let request = 0; request < 5; request += 1) {
      codes.issue('u1', 'u1@example.com');
      pass(10 * 60 * 1000);
    }
    expect(typeOf(() => codes.issue('u1', 'u1@example.com'))).toBe('LimitExceededException');
    // Requests were made at minutes 0, 10, 20, 30 and 40. At minute 60 the first leaves the
    // window, which frees exactly one place.
    pass(HOUR - 50 * 60 * 1000);
    expect(typeOf(() => codes.issue('u1', 'u1@example.com'))).toBe('ok');
    expect(typeOf(() => codes.issue('u1', 'u1@example.com'))).toBe('LimitExceededException');
  });

  it('allows five wrong codes an hour across codes, the right one after the hour', () => {
    const { codes, pass } = codesAt();
    codes.issue('u1', 'u1@example.com');
    const code = codes.issue('u1', 'u1@example.com');
    const tries = Array.from({ length: 6 }, () =>
      typeOf(() => codes.consume('u1', wrongFor(code))),
    );
    expect(tries).toEqual([...Array(5).fill('CodeMismatchException'), 'LimitExceededException']);
    // The limit is checked before the code, so even the right one is refused.
    expect(typeOf(() => codes.consume('u1', code))).toBe('LimitExceededException');
    pass(HOUR);
    expect(typeOf(() => codes.consume('u1', code))).toBe('ExpiredCodeException');
    const fresh = codes.issue('u1', 'u1@example.com');
    expect(typeOf(() => codes.consume('u1', fresh))).toBe('ok');
    expect(typeOf(() => codes.consume('u1', fresh))).toBe('ExpiredCodeException');
  });

  it('keeps one live code per user, for an hour', () => {
    const { codes, pass } = codesAt();
    const first = codes.issue('u1', 'u1@example.com');
    const second = codes.issue('u1', 'u1@example.com');
    codes.issue('u2', 'u2@example.com');
    // Two random codes can be equal, and then the first would be accepted.
    if (first !== second) {
      expect(typeOf(() => codes.consume('u1', first))).toBe('CodeMismatchException');
    }
    pass(HOUR);
    expect(typeOf(() => codes.consume('u1', second))).toBe('ExpiredCodeException');
    expect(codes.list().map((entry) => entry.email)).toEqual([
      'u2@example.com',
      'u1@example.com',
      'u1@example.com',
    ]);
  });
});
