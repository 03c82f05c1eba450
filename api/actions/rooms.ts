import {
  createBlacklist,
  createInfluencerFan,
  discardBlacklist,
  discardInfluencerFan,
  updateInfluencer,
} from '@/api/graphql/mutations';
import { conflictRecord } from '@/api/call/conflict';
import { send, sendAsSession } from '@/api/call/request';
import type { Blacklist, Fan, Influencer, InfluencerFan } from '@/api/types';
import { log } from '@/lib/log';

import { nowStamp, USER_POOL, type RoomContext, type Session } from './context';
import { moveMemberCount } from './counters';
import { readCreator } from './itemCreator';
import { failed, refusedForNoFan, type Outcome } from './outcome';
import { resolveMembership } from './membership';

const BLOCK_REASON = 'static reason muna';

export type JoinRoad = 'passcode' | 'openLounge' | 'codeModal';

type Created = { createInfluencerFan: InfluencerFan | null } | null;

/**
 * What a join hands back: the new membership's id; `notCreated` when the membership write gave
 * no data (nothing else was written); or the failure of a step.
 */
export type JoinOutcome = Outcome<{ membershipId: string }> | { error: 'notCreated' };

/** How often a join writes the creator record before it gives up. */
const CREATOR_ATTEMPTS = 12;
const FIRST_WAIT_MS = 20;
const LONGEST_WAIT_MS = 1000;

/**
 * The wait before the next write of the creator record: growing with each attempt and drawn at
 * random below that bound, so fans who collided do not collide again at the same moment.
 */
const conflictWait = (attempt: number) =>
  Math.round(Math.random() * Math.min(LONGEST_WAIT_MS, FIRST_WAIT_MS * 2 ** attempt));

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The creator record's write of a join: its `id` and `_version`, and for the code dialog the
 * code with its count raised by one. Other fans join the same room, so the held record may be
 * behind the stored one; a write refused for its version is made again, after a growing wait,
 * on the record as it is stored then, so every join through the code counts once.
 */
async function writeJoinedCreator(session: Session, held: Influencer, countsCode: boolean) {
  let creator = held;
  for (let attempt = 1; ; attempt += 1) {
    const code = countsCode
      ? {
          code: {
            name: creator.code?.name,
            limit: creator.code?.limit,
            count: (creator.code?.count ?? 0) + 1,
          },
        }
      : {};
    try {
      await sendAsSession(session.authToken, updateInfluencer, {
        input: { id: creator.id, _version: creator._version, ...code },
      });
      return;
    } catch (failure) {
      const stored = conflictRecord<Influencer>(failure);
      if (!stored || attempt >= CREATOR_ATTEMPTS) throw failure;
      await pause(conflictWait(attempt));
      // Others write the record during the wait too: the next write starts from its newest form.
      creator = (await readCreator(creator.id)) ?? stored;
    }
  }
}

/** Takes back a membership that could not be counted, so that no uncounted membership stands. */
async function dropUncounted(session: Session, membership: InfluencerFan) {
  try {
    await sendAsSession(session.authToken, discardInfluencerFan, {
      input: { id: membership.id, _version: membership._version, discarded: true },
    });
  } catch (error) {
    log.debug('uncounted membership left standing', membership.id, error);
  }
}

/**
 * Joins a room by the passcode box, an open lounge or the code dialog: the membership, the
 * creator record (the code dialog also counts the code's use), then the room's member count.
 * A written membership is always counted, whether or not the creator write went through; a
 * membership whose count could not be moved is taken back. A failed creator write still fails
 * the join (the fan is told), with the membership standing and counted.
 */
export async function joinRoom(
  session: Session,
  fanID: string,
  creator: Influencer,
  road: JoinRoad,
): Promise<JoinOutcome> {
  if (!fanID) return refusedForNoFan();
  let membership: InfluencerFan | null | undefined;
  try {
    const created = await sendAsSession<Created>(session.authToken, createInfluencerFan, {
      input: { influencerID: creator.id, fanID, discarded: false, pointsCount: 0 },
    });
    membership = created?.createInfluencerFan;
  } catch (error) {
    return failed('error creating influencer fan: ', error);
  }
  if (!membership) {
    log.debug('error creating influencer fan');
    return { error: 'notCreated' };
  }
  let creatorFailure: unknown = null;
  try {
    await writeJoinedCreator(session, creator, road === 'codeModal');
  } catch (error) {
    creatorFailure = error;
  }
  try {
    await moveMemberCount(session, creator.Dashboard, 1);
  } catch (error) {
    await dropUncounted(session, membership);
    return failed('error creating influencer fan: ', error);
  }
  if (creatorFailure) return failed('error creating influencer fan: ', creatorFailure);
  return { ok: true, membershipId: membership.id };
}

/** Joins a room by the secret-room code: the membership alone, with one point. */
export async function joinSecretRoom(
  session: Session,
  fanID: string,
  creator: Influencer,
): Promise<JoinOutcome> {
  if (!fanID) return refusedForNoFan();
  try {
    const created = await sendAsSession<Created>(session.authToken, createInfluencerFan, {
      input: { influencerID: creator.id, fanID, discarded: false, pointsCount: 1 },
    });
    const membershipId = created?.createInfluencerFan?.id;
    return membershipId ? { ok: true, membershipId } : { error: 'notCreated' };
  } catch (error) {
    return failed('use mutation hooks error', error);
  }
}

/**
 * Discards the fan's membership with its own `_version` and lowers the room's member count; a
 * fan who is no member of the room has nothing to leave.
 */
const leave = async (ctx: RoomContext) => {
  const membership = await resolveMembership(ctx, { withVersion: true });
  if (!membership) {
    log.debug('no membership to leave', ctx.influencer?.id);
    return;
  }
  await send(
    discardInfluencerFan,
    { input: { id: membership.id, _version: membership._version, discarded: true } },
    USER_POOL,
  );
  await moveMemberCount(ctx, ctx.influencer?.Dashboard, -1);
};

/**
 * Leaves the room: the lobby's push registration is removed first (by the caller's messaging
 * step), then the membership is discarded and the member count lowered. The first failing step
 * ends it.
 */
export async function unfollowCreator(
  ctx: RoomContext,
  removeLobbyPush: () => Promise<unknown>,
): Promise<Outcome> {
  if (!ctx.fan.id) return refusedForNoFan();
  try {
    await removeLobbyPush();
    await leave(ctx);
    return { ok: true };
  } catch (error) {
    return failed('error', error);
  }
}

/** What a block hands back: the block record the server wrote, or null when it gave none. */
export type Blocked = { block: Blacklist | null };

const block = async (
  session: Session,
  reporterID: string,
  target: { influencerID?: string; fanID?: string },
): Promise<Blacklist | null> => {
  const written = await sendAsSession<{ createBlacklist: Blacklist | null } | null>(
    session.authToken,
    createBlacklist,
    {
      input: {
        reporterID,
        influencerID: target.influencerID ?? null,
        fanID: target.fanID ?? null,
        reason: BLOCK_REASON,
        lastUpdatedAt: nowStamp(),
        discarded: false,
      },
    },
    USER_POOL,
  );
  return written?.createBlacklist ?? null;
};

/**
 * Blocks the room's creator: lobby push removed, the block written, then the room left. The first
 * failing step ends it; what earlier steps wrote stays.
 */
export async function blockCreator(
  ctx: RoomContext,
  removeLobbyPush: () => Promise<unknown>,
): Promise<Outcome<Blocked>> {
  if (!ctx.fan.id) return refusedForNoFan();
  let written: Blacklist | null;
  try {
    await removeLobbyPush();
    written = await block(ctx, ctx.fan.id, { influencerID: ctx.influencer?.id });
    await leave(ctx);
  } catch (error) {
    return failed('error', error);
  }
  log.debug('success');
  return { ok: true, block: written };
}

/** Blocks another fan (a comment's or reply's author); gives the block the server wrote. */
export async function blockFan(
  session: Session,
  reporter: Fan,
  fanID: string,
): Promise<Outcome<Blocked>> {
  if (!reporter.id) return refusedForNoFan();
  try {
    return { ok: true, block: await block(session, reporter.id, { fanID }) };
  } catch (error) {
    return failed('error', error);
  }
}

/**
 * Takes a block back on the blocked-users page: the block is discarded and nothing else changes
 * (no membership, member count or lobby push comes back).
 */
export async function unblock(
  session: Session,
  block: { id: string | null; _version?: number },
): Promise<{ ok: true } | { error: 'failed' }> {
  try {
    await sendAsSession(
      session.authToken,
      discardBlacklist,
      { input: { id: block.id, _version: block._version, discarded: true } },
      USER_POOL,
    );
    return { ok: true };
  } catch {
    return { error: 'failed' };
  }
}
