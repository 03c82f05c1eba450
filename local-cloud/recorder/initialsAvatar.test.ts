import { initialsAvatarSvg, initialsOf } from './initialsAvatar';

describe('initialsOf', () => {
  it.each([
    ['Jane Doe', 'JD'],
    ['jane  mary   doe', 'JD'],
    ['Madonna', 'MA'],
    ['  ', ''],
    ['élodie żak', 'ÉŻ'],
  ])('%j gives %j', (seed, initials) => {
    expect(initialsOf(seed)).toBe(initials);
  });
});

describe('initialsAvatarSvg', () => {
  it('picks the background from the seed', () => {
    const fill = (seed: string) => /<rect[^>]*fill="([^"]+)"/.exec(initialsAvatarSvg(seed))?.[1];
    const fills = new Set(['Ann Lee', 'Bob Ray', 'Cy Twombly', 'Dee Dee', 'Eve Online'].map(fill));
    expect(fills.size).toBeGreaterThan(1);
    expect(fill('Ann Lee')).toBe(fill('Ann Lee'));
  });
});
