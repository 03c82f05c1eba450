import { getInfluencer } from '@/api/graphql/queries';
import { send } from '@/api/call/request';
import type { Influencer } from '@/api/types';

import type { RoomContext } from './context';

/** The creator of this id as the server holds it now, or null when there is none. */
export const readCreator = async (id: string): Promise<Influencer | null> =>
  (await send<{ getInfluencer: Influencer | null }>(getInfluencer, { id })).getInfluencer;

/**
 * The creator whose item (favourite or event) the fan acts on, with its `Dashboard`: the creator
 * record the item carries when it is the item's own, else the room's creator when the item is
 * that room's (or names no creator), else the creator read by id; null when there is none.
 */
export async function creatorOfItem(
  ctx: RoomContext,
  influencerID: string | null | undefined,
  carried?: Partial<Influencer> | null,
): Promise<Influencer | null> {
  if (!influencerID) return ctx.influencer ?? null;
  if (carried?.id === influencerID && carried.Dashboard) return carried as Influencer;
  if (ctx.influencer?.id === influencerID) return ctx.influencer;
  return readCreator(influencerID);
}

/**
 * The room context of the item's own creator: that creator and, only when it is the room the
 * state holds, the held membership id (a membership belongs to one room).
 */
export function inRoomOf(ctx: RoomContext, creator: Influencer | null): RoomContext {
  const sameRoom = !!creator && creator.id === ctx.influencer?.id;
  return { ...ctx, influencer: creator, influencerFanId: sameRoom ? ctx.influencerFanId : '' };
}
