import { configureApi, read, seed, touch } from '@/api/testSupport/apiCloud';
import { recordRequests, refused } from '@/api/testSupport/requestRecorder';
import { seedRoom, type RoomWorld } from '@/api/testSupport/roomWorld';
import type { Blacklist, Dashboard, Influencer, InfluencerFan } from '@/api/types';

import { fetchMemberships } from '@/api/hooks/useFanInfluencer';

import type { RoomContext } from './context';
import {
  blockCreator,
  blockFan,
  joinRoom,
  joinSecretRoom,
  unblock,
  unfollowCreator,
  type JoinRoad,
} from './rooms';

let world: RoomWorld;

beforeAll(async () => {
  configureApi();
  world = await seedRoom('leaver');
});

const creatorFields =
  'id _version code { name limit count } Dashboard { id _version quillosCount }';

/** Another room of the world's fan, its membership written again since it was made. */
async function roomOfFan(member = true) {
  const dashboard = await touch<Dashboard>(
    'Dashboard',
    (await seed('Dashboard', { quillosCount: 10 })).id,
  );
  const creator = await seed<Influencer>(
    'Influencer',
    {
      nickName: 'Room',
      influencerDashboardId: dashboard.id,
      code: { name: 'ROOM1', limit: 5, count: 2 },
    },
    creatorFields,
  );
  let membership: InfluencerFan | null = null;
  if (member) {
    const written = await seed('InfluencerFan', {
      influencerID: creator.id,
      fanID: world.fan.id,
      pointsCount: 3,
      discarded: false,
    });
    membership = await touch<InfluencerFan>('InfluencerFan', written.id);
  }
  const ctx: RoomContext = { ...world.ctx, influencer: creator, influencerFanId: '' };
  return { creator, membership, ctx };
}

const members = async (creator: Influencer) =>
  (await read('Dashboard', creator.Dashboard!.id, 'quillosCount')).quillosCount;

describe('leaving a room', () => {
  const leaveSteps = (creator: Influencer, membership: InfluencerFan) => [
    ['getInfluencerFanData', undefined, undefined],
    [
      'discardInfluencerFan',
      { id: membership.id, _version: membership._version, discarded: true },
      'AMAZON_COGNITO_USER_POOLS',
    ],
    [
      'updateDashboardQuillosCount',
      { id: creator.Dashboard!.id, count: -1, _version: creator.Dashboard!._version },
      'AMAZON_COGNITO_USER_POOLS',
    ],
  ];

  it.each([
    ['unfollowing', unfollowCreator, [] as unknown[][]],
    ['blocking the creator', blockCreator, [['createBlacklist']]],
  ])(
    '%s drops the lobby push first, then sends each step with its own input',
    async (_, leave, before) => {
      const { creator, membership, ctx } = await roomOfFan();
      expect(membership!._version).toBeGreaterThan(1);
      const requests = recordRequests();
      const sentBeforeLobby: number[] = [];
      await leave(ctx, async () => sentBeforeLobby.push(requests.sent.length));
      requests.stop();

      expect(sentBeforeLobby).toEqual([0]);
      const steps = requests.sent.map(({ root, input, authMode }) => [root, input, authMode]);
      expect(steps.slice(before.length)).toEqual(leaveSteps(creator, membership!));
      expect(steps.slice(0, before.length).map(([root]) => [root])).toEqual(before);
      expect(await read('InfluencerFan', membership!.id, 'discarded')).toEqual({
        discarded: true,
      });
      expect(await members(creator)).toBe(9);
    },
  );

  it('blocks the creator with the user pool before leaving', async () => {
    const { creator, ctx } = await roomOfFan();
    const requests = recordRequests();
    const outcome = await blockCreator(ctx, async () => undefined);
    requests.stop();

    expect(outcome).toEqual({
      ok: true,
      block: expect.objectContaining({ influencer: expect.objectContaining({ id: creator.id }) }),
    });
    expect(requests.sent[0]).toEqual(
      expect.objectContaining({
        root: 'createBlacklist',
        authMode: 'AMAZON_COGNITO_USER_POOLS',
        input: {
          reporterID: world.fan.id,
          influencerID: creator.id,
          fanID: null,
          reason: 'static reason muna',
          lastUpdatedAt: expect.stringMatching(
            /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}[+-]\d\d:\d\d$/,
          ),
          discarded: false,
        },
      }),
    );
  });

  it.each([
    ['a refused lobby push', 'lobby', []],
    ['a refused block', 'createBlacklist', ['createBlacklist']],
    [
      'a refused discard',
      'discardInfluencerFan',
      ['createBlacklist', 'getInfluencerFanData', 'discardInfluencerFan'],
    ],
  ])('stops blocking at %s: the member count stays', async (_, refusedStep, expected) => {
    const { creator, ctx } = await roomOfFan();
    const requests = recordRequests((root) => root === refusedStep);
    const lobby = async () => {
      if (refusedStep === 'lobby') throw refused;
    };
    expect(await blockCreator(ctx, lobby)).toEqual({
      error: 'failed',
      message: expect.any(String),
    });
    requests.stop();

    expect(requests.roots()).toEqual(expected);
    expect(await members(creator)).toBe(10);
  });

  it('leaves nothing when the fan is no member of the room', async () => {
    const { creator, ctx } = await roomOfFan(false);
    const requests = recordRequests();
    await unfollowCreator(ctx, async () => undefined);
    requests.stop();

    expect(requests.roots()).toEqual(['getInfluencerFanData']);
    expect(await members(creator)).toBe(10);
  });
});

describe('blocking a fan and taking a block back', () => {
  it('blocks a comment author with the user pool, then discards the block with its version', async () => {
    const other = await seed('Fan', { nickName: 'Noisy' });
    const blocking = recordRequests();
    const outcome = await blockFan(world.ctx, world.fan, other.id);
    blocking.stop();
    expect(outcome).toEqual({
      ok: true,
      block: expect.objectContaining({
        reporterID: world.fan.id,
        influencer: null,
        fan: expect.objectContaining({ id: other.id }),
        discarded: false,
      }),
    });
    expect(blocking.sent).toEqual([
      expect.objectContaining({
        root: 'createBlacklist',
        authMode: 'AMAZON_COGNITO_USER_POOLS',
        input: expect.objectContaining({
          reporterID: world.fan.id,
          influencerID: null,
          fanID: other.id,
        }),
      }),
    ]);

    const written = await seed('Blacklist', { reporterID: world.fan.id, fanID: other.id });
    const block = await touch<Blacklist>('Blacklist', written.id);
    const unblocking = recordRequests();
    expect(await unblock(world.ctx, block)).toEqual({ ok: true });
    unblocking.stop();
    expect(unblocking.sent.map(({ root, input, authMode }) => [root, input, authMode])).toEqual([
      [
        'discardBlacklist',
        { id: block.id, _version: block._version, discarded: true },
        'AMAZON_COGNITO_USER_POOLS',
      ],
    ]);
    expect(await read('Blacklist', block.id, 'discarded')).toEqual({ discarded: true });
  });

  it('gives a refused unblock as failed', async () => {
    const requests = recordRequests((root) => root === 'discardBlacklist');
    expect(await unblock(world.ctx, { id: 'block-x', _version: 1 })).toEqual({ error: 'failed' });
    requests.stop();
  });
});

describe('joining a room', () => {
  it.each<[JoinRoad, Record<string, unknown>]>([
    ['passcode', {}],
    ['openLounge', {}],
    ['codeModal', { code: { name: 'ROOM1', limit: 5, count: 3 } }],
  ])('by %s: the membership, the creator record, then the member count', async (road, code) => {
    const { creator } = await roomOfFan(false);
    const requests = recordRequests();
    const joined = await joinRoom(world.ctx, world.fan.id, creator, road);
    requests.stop();

    expect(requests.sent.map(({ root, input }) => [root, input])).toEqual([
      [
        'createInfluencerFan',
        { influencerID: creator.id, fanID: world.fan.id, discarded: false, pointsCount: 0 },
      ],
      ['updateInfluencer', { id: creator.id, _version: creator._version, ...code }],
      [
        'updateDashboardQuillosCount',
        { id: creator.Dashboard!.id, count: 1, _version: creator.Dashboard!._version },
      ],
    ]);
    expect(joined).toEqual({ ok: true, membershipId: expect.any(String) });
    const { membershipId } = joined as { membershipId: string };
    expect(await read('InfluencerFan', membershipId, 'fanID influencerID')).toEqual({
      fanID: world.fan.id,
      influencerID: creator.id,
    });
    expect(await members(creator)).toBe(11);
  });

  it('ends a join at a refused membership', async () => {
    const { creator } = await roomOfFan(false);
    const requests = recordRequests((root) => root === 'createInfluencerFan');
    expect(await joinRoom(world.ctx, world.fan.id, creator, 'passcode')).toEqual({
      error: 'failed',
      message: expect.any(String),
    });
    requests.stop();
    expect(requests.roots()).toEqual(['createInfluencerFan']);
  });

  it.each([
    ['a refused creator write', 'updateInfluencer', 1, 11],
    ['a refused member count', 'updateDashboardQuillosCount', 0, 10],
  ])(
    'fails a join at %s, leaving memberships and member count in step',
    async (_, refusedStep, standing, count) => {
      const { creator } = await roomOfFan(false);
      const requests = recordRequests((root) => root === refusedStep);
      const joined = await joinRoom(world.ctx, world.fan.id, creator, 'codeModal');
      requests.stop();

      expect(joined).toEqual({ error: 'failed', message: expect.any(String) });
      expect(await fetchMemberships(world.fan.id, creator.id)).toHaveLength(standing);
      expect(await members(creator)).toBe(count);
    },
  );

  it('joins a secret room by the membership alone, with one point', async () => {
    const { creator } = await roomOfFan(false);
    const requests = recordRequests();
    const joined = await joinSecretRoom(world.ctx, world.fan.id, creator);
    requests.stop();

    expect(requests.sent.map(({ root, input }) => [root, input])).toEqual([
      [
        'createInfluencerFan',
        { influencerID: creator.id, fanID: world.fan.id, discarded: false, pointsCount: 1 },
      ],
    ]);
    const { membershipId } = joined as { membershipId: string };
    expect(await read('InfluencerFan', membershipId, 'pointsCount')).toEqual({ pointsCount: 1 });
  });
});
