/*
 * Checks the printed lines for a small world of one demo fan and four rooms. The lines are built
 * once and only read by the tests. The room keys matter: "no joins left" is worked out from the
 * seed plan's entry under the same key, not from this world.
 */
import { seededSignIns } from './seededSignIns';

const world = {
  demoFans: [
    { email: 'ana@fans.local', password: 'Demo#2024', id: 'f1', sub: 's1', nickName: 'anacruz' },
  ],
  rooms: {
    lounge: {
      id: 'r-lounge',
      nickName: 'Orbelle Lounge',
      code: 'ORBELLE',
      creatorType: 'open lounge',
    },
    mika: { id: 'r-mika', nickName: 'Mika', code: 'MIKA2024', creatorType: 'creator' },
    lia: { id: 'r-lia', nickName: 'Lia', code: 'LIAFULL', creatorType: 'creator' },
    owls: { id: 'r-owls', nickName: 'Owls Club', code: 'OWLS', creatorType: 'club' },
  },
};

describe('the seeded sign-ins printed at start', () => {
  // The address ends in a slash on purpose: it is stripped, so the expected addresses hold a
  // single slash after the port.
  const lines = seededSignIns(world, 'http://localhost:8081/');

  it('lists each demo fan’s sign-in', () => {
    expect(lines.slice(0, 2)).toEqual(['demo sign-ins:', '  ana@fans.local / Demo#2024']);
  });

  it('names where a code is entered', () => {
    expect(lines[2]).toContain('http://localhost:8081/invitation');
  });

  // Codes are padded to the longest, MIKA2024 with 8 characters, so OWLS carries four trailing
  // spaces.
  it.each([
    ['ORBELLE ', 'Orbelle Lounge: ', '/sign-up/r-lounge', '/join/open-lounge/r-lounge'],
    ['MIKA2024', 'Mika: ', '/sign-up/r-mika', 'join page http://localhost:8081/join/r-mika'],
    ['LIAFULL ', 'Lia (no joins left): ', '/sign-up/r-lia', '/join/r-lia'],
    ['OWLS    ', 'Owls Club: ', '/sign-up/r-owls', '/join/community/r-owls'],
  ])('prints the code %s with its room and the pages it opens', (code, room, signUp, join) => {
    const line = lines.find((one) => one.startsWith(`  ${code}  `));
    expect(line).toContain(room);
    expect(line).toContain(`sign-up http://localhost:8081${signUp}`);
    expect(line).toContain(join);
  });
});
