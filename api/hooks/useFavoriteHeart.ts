import { useQueryClient } from '@tanstack/react-query';

import type { RoomContext } from '@/api/actions/context';
import { isNotSaved } from '@/api/actions/outcome';
import {
  likeFavorite,
  likeSingleFavorite,
  ownFavoriteHeart,
  unlikeFavorite,
  unlikeSingleFavorite,
} from '@/api/actions/favoriteHearts';
import type { Favorite } from '@/api/types';

import {
  dropFavorite,
  listHolds,
  patchFavorite,
  shownCount,
  withCountMoved,
  withFavoriteHeart,
  withoutFavoriteHeart,
} from './favoriteCache';
import { pendingHeart, useHeartChain, writtenHeart } from './heartChain';
import { myFavoritePagesKey } from './useMyFavorite';

/** The heart chains of each place a favourite's heart is pressed. */
const chains = {
  list: {
    like: (ctx: RoomContext, favorite: Favorite) => likeFavorite(ctx, favorite, 'list'),
    unlike: (ctx: RoomContext, favorite: Favorite) => unlikeFavorite(ctx, favorite, 'list'),
  },
  modal: {
    like: (ctx: RoomContext, favorite: Favorite) => likeFavorite(ctx, favorite, 'modal'),
    unlike: (ctx: RoomContext, favorite: Favorite) => unlikeFavorite(ctx, favorite, 'modal'),
  },
  single: { like: likeSingleFavorite, unlike: unlikeSingleFavorite },
};

/** Where a favourite's heart was pressed: a list card, an item sheet, the favourite's own screen. */
export type FavoriteHeartPlace = keyof typeof chains;

/** The heart writes of one favourite, whichever screen started them. */
export const favoriteHeartKey = (favoriteID: string) => ['favoriteHeart', favoriteID] as const;

const standIn = (ctx: RoomContext, favorite: Favorite) =>
  pendingHeart(ctx.fan.id, { favoriteID: favorite.id, isFavorite: true });

type Press = { favorite: Favorite; liked: boolean; onUnliked?: () => void };

/**
 * A favourite's heart for the signed-in fan, as the cached record holds it: whether the fan's heart
 * stands, the count, and the like and take-back chains of the place. The heart and count change at
 * once in every cached copy of the favourite (the room's list, My Favorites, the single favourite);
 * they turn back when the heart (or its take-back) is not recorded, and stay when a later step
 * fails. A like that went through puts the written heart and the
 * server's count in place and has My Favorites read again when it lacks the item; a take-back that
 * went through drops the item from My Favorites. The patched copies stand for the written state, so
 * no copy is read again. One chain runs at a time for the favourite, whichever screen started it.
 */
export function useFavoriteHeart(
  ctx: RoomContext,
  favorite: Favorite | null | undefined,
  place: FavoriteHeartPlace,
) {
  const queryClient = useQueryClient();
  const id = favorite?.id ?? '';
  const { mutation, busy, press } = useHeartChain(
    favoriteHeartKey(id),
    async ({ favorite: pressed, liked, onUnliked }: Press) => {
      const fanID = ctx.fan.id;
      const mine = myFavoritePagesKey(fanID);
      const { like, unlike } = chains[place];
      if (!liked) {
        const pending = standIn(ctx, pressed);
        patchFavorite(queryClient, pressed.id, (shown) =>
          withCountMoved(withFavoriteHeart(shown, fanID, pending), 1),
        );
        const outcome = await like(ctx, pressed);
        if (isNotSaved(outcome)) {
          patchFavorite(queryClient, pressed.id, (shown) =>
            withCountMoved(withoutFavoriteHeart(shown, fanID), -1),
          );
          return outcome;
        }
        const heart = writtenHeart(pending, outcome.reaction);
        if ('error' in outcome) {
          patchFavorite(queryClient, pressed.id, (shown) => withFavoriteHeart(shown, fanID, heart));
          return outcome;
        }
        const { favoriteCount } = outcome;
        patchFavorite(queryClient, pressed.id, (shown) => {
          const hearted = withFavoriteHeart(shown, fanID, heart);
          return favoriteCount === null ? hearted : { ...hearted, favoriteCount };
        });
        if (!listHolds(queryClient, mine, pressed.id)) {
          void queryClient.invalidateQueries({ queryKey: mine });
        }
      } else {
        const held = ownFavoriteHeart(pressed, fanID);
        patchFavorite(queryClient, pressed.id, (shown) =>
          withCountMoved(withoutFavoriteHeart(shown, fanID), -1),
        );
        const outcome = await unlike(ctx, pressed);
        if (isNotSaved(outcome) && held) {
          patchFavorite(queryClient, pressed.id, (shown) =>
            withCountMoved(withFavoriteHeart(shown, fanID, held), 1),
          );
        }
        if ('error' in outcome) return outcome;
        dropFavorite(queryClient, mine, pressed.id);
        onUnliked?.();
      }
      return { ok: true } as const;
    },
  );
  const liked = !!favorite && !!ownFavoriteHeart(favorite, ctx.fan.id);
  return {
    liked,
    count: shownCount(favorite?.favoriteCount),
    busy,
    /** When this view's last chain that went through was started; 0 before any. */
    written: mutation.data && 'ok' in mutation.data ? mutation.submittedAt : 0,
    /** Runs the chain unless one of this favourite's is still running; `onUnliked` ends a take-back. */
    onPressHeart: (onUnliked?: () => void) => {
      if (favorite) press({ favorite, liked, onUnliked });
    },
  };
}
