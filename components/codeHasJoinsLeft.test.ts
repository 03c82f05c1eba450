import { codeHasJoinsLeft } from '@/components/codeHasJoinsLeft';

describe('a room code', () => {
  it.each([
    [{ name: 'A', limit: 3, count: 2 }, true],
    [{ name: 'A', limit: 3 }, true],
    [{ name: 'A', limit: 3, count: 3 }, false],
    [{ name: 'A', limit: 3, count: 4 }, false],
    [{ name: 'A', count: 0 }, false],
    [null, false],
  ])('a code %j has joins left: %s', (code, left) => {
    expect(codeHasJoinsLeft(code)).toBe(left);
  });
});
