/*
 * Checks that the clock's tokens rise with enough room between them, and that only plain decimal
 * texts parse.
 */
import { createTimetokenClock, parseTimetoken } from './timetokens';

describe('createTimetokenClock', () => {
  it('spaces tokens of one millisecond wide enough for a three-unit delete slice', () => {
    const clock = createTimetokenClock();
    // Many of these calls fall in the same millisecond, where the gap comes from the clock's own
    // step.
    const tokens = Array.from({ length: 50 }, () => BigInt(clock()));
    for (let i = 1; i < tokens.length; i++) {
      expect(tokens[i] - tokens[i - 1]).toBeGreaterThanOrEqual(3n);
    }
  });

  it('stays ahead of a stored token from a clock that ran fast', () => {
    // 10^12 units of 100 ns are 100,000 seconds, so this token lies about 28 hours ahead.
    const ahead = (BigInt(Date.now()) * 10000n + 10n ** 12n).toString();
    expect(BigInt(createTimetokenClock(ahead)())).toBeGreaterThan(BigInt(ahead));
  });

  it('gives 17-digit texts', () => {
    expect(createTimetokenClock()()).toMatch(/^\d{17}$/);
  });
});

describe('parseTimetoken', () => {
  it.each([
    ['17000000000000000', 17000000000000000n],
    ['0', 0n],
    ['', null],
    ['-1', null],
    ['1e5', null],
    ['null', null],
    [null, null],
  ])('%p reads as %p', (text, value) => {
    expect(parseTimetoken(text)).toBe(value);
  });
});
