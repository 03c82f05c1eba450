import { createReaction, discardReaction } from '@/api/graphql/mutations';
import { sendAsSession } from '@/api/call/request';
import type { Favorite, Influencer, Reaction } from '@/api/types';
import { notifyError } from '@/platform/crashReporter';

import type { RoomContext } from './context';
import { moveFavoriteLikeCounters, moveSingleFavoriteLikeCounters } from './counters';
import { creatorOfItem, inRoomOf } from './itemCreator';
import { favoriteLikePair, startNotificationPair } from './notificationPair';
import {
  choiceRefusedForNoFan,
  failed,
  notSaved,
  type ChoiceOutcome,
  type Failure,
  type NotSaved,
} from './outcome';
import { reportEvent } from './reportEvent';

/**
 * The fan's own standing heart on a favourite: the first reaction that is not taken back and,
 * where the reaction names its fan, is this fan's (a room's list carries only the fan's own).
 */
export const ownFavoriteHeart = (favorite: Favorite, fanID: string | undefined) =>
  favorite.Reactions?.items?.find(
    (reaction) => reaction.discarded !== true && (!reaction.fanID || reaction.fanID === fanID),
  );

const createHeart = async (ctx: RoomContext, favorite: Favorite) =>
  (
    await sendAsSession<{ createReaction: Reaction }>(ctx.authToken, createReaction, {
      input: {
        type: 'U+2764',
        favoriteID: favorite.id,
        fanID: ctx.fan.id,
        discarded: false,
        isFavorite: true,
      },
    })
  ).createReaction;

const discardHeart = (ctx: RoomContext, heart: Pick<Reaction, 'id' | '_version'> | undefined) =>
  sendAsSession(ctx.authToken, discardReaction, {
    input: { id: heart?.id, _version: heart?._version, discarded: true },
  });

/** The room of the favourite's own creator, whichever room the state holds. */
const roomOfFavorite = async (ctx: RoomContext, favorite: Favorite) =>
  inRoomOf(ctx, await creatorOfItem(ctx, favorite.influencerID, favorite.influencer));

const likeParams = (
  ctx: RoomContext,
  favorite: Favorite,
  creator: Influencer | null | undefined,
) => ({
  favoriteId: favorite.id,
  userId: ctx.fan.id,
  creatorNickname: creator?.nickName,
  appType: 'fan',
});

/** Where a heart was pressed: the list card or grid tile's sheet ("modal"). */
export type HeartPlace = 'list' | 'modal';

/** The debug lines of a failed like and take-back, per place. */
const failureLines: Record<HeartPlace, { like: string; unlike: string }> = {
  list: { like: 'favorite list error', unlike: 'discard favorite list reaction error' },
  modal: { like: 'favorite reaction error', unlike: 'discard favorite modal reaction error' },
};

/** A refused like from a sheet or the favourite's screen also goes to the crash reports. */
const reportRefusal = (error: unknown) => {
  const errors = (error as { errors?: unknown } | null)?.errors;
  if (Array.isArray(errors) && errors.length > 0) notifyError(errors[0]);
};

/**
 * A favourite's like: done with the heart and the server's new count, stopped before the heart
 * was written, or stopped at a later step with the written heart.
 */
export type FavoriteLikeOutcome =
  | { ok: true; reaction: Reaction; favoriteCount: number | null }
  | NotSaved
  | (Failure & { reaction: Reaction });

/** Writes the heart (after the reads it needs), then the steps that follow it. */
async function heartThen(
  write: () => Promise<Reaction>,
  rest: (reaction: Reaction) => Promise<number | null>,
  context: string,
  onRefusal: (error: unknown) => void,
): Promise<FavoriteLikeOutcome> {
  let reaction: Reaction;
  try {
    reaction = await write();
  } catch (error) {
    const failure = notSaved(context, error);
    onRefusal(error);
    return failure;
  }
  try {
    return { ok: true, reaction, favoriteCount: await rest(reaction) };
  } catch (error) {
    const failure = failed(context, error);
    onRefusal(error);
    return { ...failure, reaction };
  }
}

/** The take-back of the heart (after the reads it needs), then the steps that follow it. */
async function discardThen(
  discard: () => Promise<unknown>,
  rest: () => Promise<unknown>,
  context: string,
): Promise<ChoiceOutcome> {
  try {
    await discard();
  } catch (error) {
    return notSaved(context, error);
  }
  try {
    await rest();
    return { ok: true };
  } catch (error) {
    return failed(context, error);
  }
}

const noReport = () => {};

/**
 * Likes a favourite from its card or its sheet, on the favourite's own creator: the heart, the
 * analytics event, the creator's notification pair (not awaited), the room's hearts, the fan's
 * points there, the fan's favourites and the favourite's count. Gives the created reaction and
 * the server's new count.
 */
export async function likeFavorite(
  ctx: RoomContext,
  favorite: Favorite,
  place: HeartPlace,
): Promise<FavoriteLikeOutcome> {
  if (!ctx.fan.id) return choiceRefusedForNoFan();
  let room: Awaited<ReturnType<typeof roomOfFavorite>>;
  return heartThen(
    async () => {
      room = await roomOfFavorite(ctx, favorite);
      return createHeart(ctx, favorite);
    },
    async () => {
      await reportEvent('favorites_liked', likeParams(ctx, favorite, room.influencer));
      if (room.influencer) {
        startNotificationPair(ctx, favoriteLikePair(ctx.fan, room.influencer, favorite));
      }
      return moveFavoriteLikeCounters(room, favorite, 1, place);
    },
    failureLines[place].like,
    place === 'modal' ? reportRefusal : noReport,
  );
}

/**
 * Takes the fan's heart on a favourite back from its card or its sheet, on the favourite's own
 * creator: the discard, the analytics event and the counters down. Sends no notification.
 */
export async function unlikeFavorite(
  ctx: RoomContext,
  favorite: Favorite,
  place: HeartPlace,
): Promise<ChoiceOutcome> {
  if (!ctx.fan.id) return choiceRefusedForNoFan();
  let room: Awaited<ReturnType<typeof roomOfFavorite>>;
  return discardThen(
    async () => {
      room = await roomOfFavorite(ctx, favorite);
      await discardHeart(ctx, ownFavoriteHeart(favorite, ctx.fan.id));
    },
    async () => {
      await reportEvent('favorites_unliked', likeParams(ctx, favorite, room.influencer));
      await moveFavoriteLikeCounters(room, favorite, -1, place);
    },
    failureLines[place].unlike,
  );
}

/**
 * Likes a favourite on its own screen: the heart, the room's hearts of its creator and its count.
 * Gives the created reaction and the server's new count.
 */
export async function likeSingleFavorite(
  ctx: RoomContext,
  favorite: Favorite,
): Promise<FavoriteLikeOutcome> {
  if (!ctx.fan.id) return choiceRefusedForNoFan();
  let room: Awaited<ReturnType<typeof roomOfFavorite>>;
  return heartThen(
    async () => {
      room = await roomOfFavorite(ctx, favorite);
      return createHeart(ctx, favorite);
    },
    () => moveSingleFavoriteLikeCounters(room, favorite, 1),
    'favorite reaction error',
    reportRefusal,
  );
}

/** Takes the heart back on the favourite's own screen: the first of its loaded hearts. */
export async function unlikeSingleFavorite(
  ctx: RoomContext,
  favorite: Favorite,
): Promise<ChoiceOutcome> {
  if (!ctx.fan.id) return choiceRefusedForNoFan();
  let room: Awaited<ReturnType<typeof roomOfFavorite>>;
  return discardThen(
    async () => {
      room = await roomOfFavorite(ctx, favorite);
      await discardHeart(ctx, favorite.Reactions?.items?.[0]);
    },
    () => moveSingleFavoriteLikeCounters(room, favorite, -1),
    'discard favorite modal reaction error',
  );
}
