import { fetchMemberships } from '@/api/hooks/useFanInfluencer';

import type { RoomContext } from './context';

/** The fan's membership of a room as a write names it. */
export interface MembershipRef {
  id: string;
  /** Known only when looked up. */
  _version: number | undefined;
}

/**
 * The fan's membership of the room state's creator, for the chains that move the fan's points
 * or leave the room. The room state's membership id serves as it is where only the id is sent;
 * the membership is looked up by fan and creator when the room state holds none (a post or a
 * notification opened from a link) and whenever its own `_version` is needed, preferring the
 * held id among the room's standing memberships. Discarded memberships never count. Null when
 * the fan is no member of the room.
 */
export async function resolveMembership(
  ctx: RoomContext,
  { withVersion = false }: { withVersion?: boolean } = {},
): Promise<MembershipRef | null> {
  const held = ctx.influencerFanId || null;
  if (held && !withVersion) return { id: held, _version: undefined };
  const creatorID = ctx.influencer?.id;
  if (!creatorID) return held ? { id: held, _version: undefined } : null;
  const memberships = await fetchMemberships(ctx.fan.id, creatorID);
  const found = memberships.find((membership) => membership.id === held) ?? memberships[0];
  return found ? { id: found.id, _version: found._version } : null;
}
