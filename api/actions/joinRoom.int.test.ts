import { configureApi, read, seed, signInNewUser } from '@/api/testSupport/apiCloud';
import type { Fan, Influencer } from '@/api/types';

import { joinRoom } from './rooms';

const creatorFields = 'id _version code { name limit count } Dashboard { id _version }';

async function roomWithCode(nickName: string) {
  const dashboard = await seed('Dashboard', { quillosCount: 0 });
  return seed<Influencer>(
    'Influencer',
    {
      nickName,
      influencerDashboardId: dashboard.id,
      code: { name: nickName.toUpperCase(), limit: 10, count: 0 },
    },
    creatorFields,
  );
}

beforeAll(async () => {
  configureApi();
  await signInNewUser('joiner');
});

describe('joining a room that others join at the same time', () => {
  it('counts every join by one code, each fan holding the record as its page loaded it', async () => {
    const creator = await roomWithCode('together');
    const fans = await Promise.all(
      ['Ana', 'Ben', 'Cyd'].map((nickName) => seed<Fan>('Fan', { nickName })),
    );
    const memberships = await Promise.all(
      fans.map((fan) => joinRoom({ authToken: 'held' }, fan.id, creator, 'codeModal')),
    );
    expect(memberships.every(Boolean)).toBe(true);
    expect(
      await read('Influencer', creator.id, 'code { count } Dashboard { quillosCount }'),
    ).toEqual({ code: { count: 3 }, Dashboard: { quillosCount: 3 } });
  });

  it('joins by the passcode box with a creator record that others have written since', async () => {
    const creator = await roomWithCode('stale');
    const early = await seed<Fan>('Fan', { nickName: 'Early' });
    await joinRoom({ authToken: 'held' }, early.id, creator, 'codeModal');
    const late = await seed<Fan>('Fan', { nickName: 'Late' });
    await expect(joinRoom({ authToken: 'held' }, late.id, creator, 'passcode')).resolves.toEqual(
      expect.any(String),
    );
    expect(await read('Influencer', creator.id, 'code { count } _version')).toEqual({
      code: { count: 1 },
      _version: 3,
    });
  });
});
