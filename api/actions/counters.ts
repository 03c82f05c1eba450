import {
  updateAdminDashboardFansAgeCount,
  updateAdminDashboardFansCount,
  updateAdminDashboardFansGenderCount,
  updateDashboardCommentsCount,
  updateDashboardHeartsCount,
  updateDashboardQuillosCount,
  updateEventRespondsCount,
  updateFanEventClicksCount,
  updateFanFavoritesCount,
  updateFanFeedLikesCount,
  updateFavoriteCount,
  updateInfluencerFanPointsCount,
  updatePostCommentsCount,
  updatePostReactionsCount,
} from '@/api/graphql/mutations';
import { getAgeCategory, getGender } from '@/api/ageAndGender';
import { noteFanAnswer } from '@/api/fanAnswers';
import { send, sendAsSession } from '@/api/call/request';
import type { Dashboard, Event, Fan, Favorite, Post } from '@/api/types';
import { settings } from '@/platform/settings';
import type { AuthMode } from '@/platform/graphql';

import { USER_POOL, type RoomContext, type Session } from './context';
import { resolveMembership } from './membership';

/** +1 when the fan adds something, -1 when the fan takes it back. */
export type Step = 1 | -1;

interface CounterInput {
  id: string | null | undefined;
  count: Step;
  _version: number | undefined;
  [key: string]: unknown;
}

const move = <T = unknown>(
  session: Session,
  document: string,
  input: CounterInput,
  authMode?: AuthMode,
) => sendAsSession<T>(session.authToken, document, { input }, authMode);

/** A counter of the fan's own record; its answer carries the fan's raised `_version`. */
async function moveFanCounter(ctx: RoomContext, document: string, count: Step) {
  const answer = await move<Record<string, Fan | null>>(ctx, document, {
    id: ctx.fan.id,
    count,
    _version: 1,
  });
  noteFanAnswer(Object.values(answer ?? {})[0] as Fan | null);
}

const dashboardOf = (ctx: RoomContext) => ctx.influencer?.Dashboard;

/** The hearts of the room's dashboard. */
const moveRoomHearts = (ctx: RoomContext, count: Step) => {
  const dashboard = dashboardOf(ctx);
  return move(ctx, updateDashboardHeartsCount, {
    id: dashboard?.id,
    count,
    _version: dashboard?._version,
  });
};

/** The fan's points in the room; a fan who is no member of the room has none to move. */
const movePoints = async (ctx: RoomContext, count: Step) => {
  const membership = await resolveMembership(ctx);
  if (membership) {
    await move(ctx, updateInfluencerFanPointsCount, { id: membership.id, count, _version: 1 });
  }
};

/** A post or poll heart: the post's hearts, the fan's feed likes, the room's hearts, the points. */
export async function movePostLikeCounters(ctx: RoomContext, post: Post, count: Step) {
  await move(ctx, updatePostReactionsCount, { id: post.id, count, _version: post._version });
  await moveFanCounter(ctx, updateFanFeedLikesCount, count);
  await moveRoomHearts(ctx, count);
  await movePoints(ctx, count);
}

type FavoriteCountAnswer = { updateFavoriteCount: Favorite };

const moveFavoriteCount = async (ctx: RoomContext, favorite: Favorite, count: Step) => {
  const answer = await move<FavoriteCountAnswer>(ctx, updateFavoriteCount, {
    id: favorite.id,
    count,
    _version: 1,
  });
  return answer.updateFavoriteCount?.favoriteCount ?? null;
};

/**
 * A favourite heart in the list card or the picture dialog: the room's hearts and the fan's
 * points there (when the room's creator is known, the points only for a member), the fan's
 * favourites and the favourite's count. A take-back from the dialog leaves a count of 0 alone.
 * Gives the server's new `favoriteCount` when that counter was moved, else null.
 */
export async function moveFavoriteLikeCounters(
  ctx: RoomContext,
  favorite: Favorite,
  count: Step,
  place: 'list' | 'modal',
): Promise<number | null> {
  if (ctx.influencer) {
    await moveRoomHearts(ctx, count);
    await movePoints(ctx, count);
  }
  await moveFanCounter(ctx, updateFanFavoritesCount, count);
  if (count === 1 || place === 'list' || favorite.favoriteCount !== 0) {
    return moveFavoriteCount(ctx, favorite, count);
  }
  return null;
}

/**
 * A favourite heart on the single-favourite screen: the room's hearts (when the room's creator is
 * known) and the favourite's count, which a take-back leaves alone at 0.
 */
export async function moveSingleFavoriteLikeCounters(
  ctx: RoomContext,
  favorite: Favorite,
  count: Step,
): Promise<number | null> {
  if (ctx.influencer) {
    await moveRoomHearts(ctx, count);
  }
  if (count === 1 || favorite.favoriteCount !== 0) return moveFavoriteCount(ctx, favorite, count);
  return null;
}

/** Attending or withdrawing: the event's attendance, then the fan's event clicks. */
export async function moveAttendanceCounters(ctx: RoomContext, event: Event, count: Step) {
  await move(ctx, updateEventRespondsCount, { id: event.id, count, _version: event._version });
  await moveFanCounter(ctx, updateFanEventClicksCount, count);
}

/**
 * A comment or reply sent (+1, the post and room counters named with the user pool) or deleted
 * (-1, all by the session rule): the post's comments, the room's comments, the points.
 */
export async function moveCommentCounters(ctx: RoomContext, post: Post, count: Step) {
  const dashboard = dashboardOf(ctx);
  const named = count === 1 ? USER_POOL : undefined;
  await move(ctx, updatePostCommentsCount, { id: post.id, count, _version: post._version }, named);
  await move(
    ctx,
    updateDashboardCommentsCount,
    { id: dashboard?.id, count, _version: dashboard?._version },
    named,
  );
  await movePoints(ctx, count);
}

/** A room joined (+1) or left (-1): the member count of that room's dashboard. */
export async function moveMemberCount(
  session: Session,
  dashboard: Dashboard | null | undefined,
  count: Step,
  authMode?: AuthMode,
) {
  await move(
    session,
    updateDashboardQuillosCount,
    { id: dashboard?.id, count, _version: dashboard?._version },
    authMode,
  );
}

const adminCount = (document: string, extra: Record<string, unknown> = {}) =>
  send(
    document,
    { input: { id: settings.ADMIN_DASHBOARD_ID, count: 1, ...extra, _version: 1 } },
    'API_KEY',
  );

/** Sign-up: the platform's age bucket, then its gender counter when the new fan has a gender. */
export async function countNewFanAgeAndGender(fan: Pick<Fan, 'birthday' | 'gender'>) {
  await adminCount(updateAdminDashboardFansAgeCount, {
    ageCategory: getAgeCategory(fan.birthday ?? ''),
  });
  if (fan.gender !== null && fan.gender !== undefined) {
    const gender = getGender(fan.gender);
    await adminCount(updateAdminDashboardFansGenderCount, gender ? { gender } : {});
  }
}

/** Sign-up: the platform's number of fans. */
export async function countNewFan() {
  await adminCount(updateAdminDashboardFansCount);
}
