import type { RoomContext } from '@/api/actions/context';
import type { Dashboard, Fan, Influencer, InfluencerFan } from '@/api/types';

import { read, seed, signInNewUser } from './apiCloud';

/** A signed-in fan who is a member of one creator's room, seeded in the local cloud. */
export interface RoomWorld {
  fan: Fan;
  creator: Influencer;
  membership: InfluencerFan;
  /** The room state as the room screens hand it to the actions. */
  ctx: RoomContext;
}

const stamp = '2024-01-01T10:00:00.000+00:00';

/**
 * Seeds the room: the fan (signed in to the identity service under `name`), the creator with
 * its dashboard (its pushes go to "sub-" + name + "-creator") and the fan's membership.
 */
export async function seedRoom(name: string): Promise<RoomWorld> {
  const userSub = await signInNewUser(name);
  const fan = await seed<Fan>(
    'Fan',
    { nickName: `${name}-fan`, userSub, avatar: { key: `${name}.jpg` } },
    'id _version nickName userSub avatar { key }',
  );
  const dashboard = await seed<Dashboard>('Dashboard', {
    quillosCount: 10,
    heartsCount: 10,
    commentsCount: 10,
  });
  const creator = await seed<Influencer>(
    'Influencer',
    {
      nickName: `${name}-creator`,
      userSub: `sub-${name}-creator`,
      influencerDashboardId: dashboard.id,
    },
    'id _version nickName userSub avatar { key } Dashboard { id _version }',
  );
  const membership = await seed<InfluencerFan>(
    'InfluencerFan',
    { influencerID: creator.id, fanID: fan.id, pointsCount: 10, discarded: false },
    'id _version',
  );
  const ctx: RoomContext = {
    fan,
    influencer: creator,
    influencerFanId: membership.id,
    authToken: 'held',
  };
  return { fan, creator, membership, ctx };
}

/** A post of the room, with its counters at 10. */
export const seedPost = (creator: Influencer, fields: Record<string, unknown> = {}) =>
  seed('Post', {
    influencerID: creator.id,
    lastUpdatedAt: stamp,
    discarded: false,
    reactionsCount: 10,
    commentsCount: 10,
    ...fields,
  });

/** The counters a room chain moves, read back from the server. */
export async function roomCounters(world: RoomWorld) {
  const [board, fan, membership] = await Promise.all([
    read('Dashboard', world.creator.Dashboard!.id, 'quillosCount heartsCount commentsCount'),
    read('Fan', world.fan.id, 'stat { feedLikesCount favoritesCount eventClicksCount }'),
    read('InfluencerFan', world.membership.id, 'pointsCount discarded'),
  ]);
  return { board, stat: fan.stat, membership };
}
