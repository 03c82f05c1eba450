import { configureApi, read, seed, signInNewUser } from '@/api/testSupport/apiCloud';
import type { Fan, Influencer } from '@/api/types';

import { fetchMemberships } from '@/api/hooks/useFanInfluencer';

import { joinRoom, unfollowCreator, type JoinRoad } from './rooms';

const creatorFields = 'id _version code { name limit count } Dashboard { id _version }';

async function roomWithCode(nickName: string, limit = 10) {
  const dashboard = await seed('Dashboard', { quillosCount: 0 });
  return seed<Influencer>(
    'Influencer',
    {
      nickName,
      influencerDashboardId: dashboard.id,
      code: { name: nickName.toUpperCase(), limit, count: 0 },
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
    const joins = await Promise.all(
      fans.map((fan) => joinRoom({ authToken: 'held' }, fan.id, creator, 'codeModal')),
    );
    expect(joins.every((joined) => 'ok' in joined)).toBe(true);
    expect(
      await read('Influencer', creator.id, 'code { count } Dashboard { quillosCount }'),
    ).toEqual({ code: { count: 3 }, Dashboard: { quillosCount: 3 } });
  });

  it('counts every membership of 50 fans joining at once, and the code once per join by it', async () => {
    const creator = await roomWithCode('crowd', 100);
    const roads: JoinRoad[] = Array.from({ length: 50 }, (_, i) =>
      i % 5 === 4 ? 'passcode' : 'codeModal',
    );
    const fans = await Promise.all(
      roads.map((_, i) => seed<Fan>('Fan', { nickName: `Crowd${i}` })),
    );
    const session = { authToken: 'held' };

    const joins = await Promise.all(
      fans.map((fan, i) => joinRoom(session, fan.id, creator, roads[i])),
    );

    expect(joins.filter((joined) => 'error' in joined)).toEqual([]);
    const standing = async () =>
      (await Promise.all(fans.map((fan) => fetchMemberships(fan.id, creator.id)))).flat().length;
    const counts = () =>
      read('Influencer', creator.id, 'code { count } Dashboard { quillosCount }');
    expect(await counts()).toEqual({ code: { count: 40 }, Dashboard: { quillosCount: 50 } });
    expect(await standing()).toBe(50);

    await Promise.all(
      fans
        .slice(0, 6)
        .map((fan) =>
          unfollowCreator(
            { ...session, fan, influencer: creator, influencerFanId: null },
            async () => undefined,
          ),
        ),
    );
    expect(await standing()).toBe(44);
    expect(await counts()).toEqual({ code: { count: 40 }, Dashboard: { quillosCount: 44 } });
  }, 30_000);

  it('joins by the passcode box with a creator record that others have written since', async () => {
    const creator = await roomWithCode('stale');
    const early = await seed<Fan>('Fan', { nickName: 'Early' });
    await joinRoom({ authToken: 'held' }, early.id, creator, 'codeModal');
    const late = await seed<Fan>('Fan', { nickName: 'Late' });
    expect(await joinRoom({ authToken: 'held' }, late.id, creator, 'passcode')).toEqual({
      ok: true,
      membershipId: expect.any(String),
    });
    expect(await read('Influencer', creator.id, 'code { count } _version')).toEqual({
      code: { count: 1 },
      _version: 3,
    });
  });
});
