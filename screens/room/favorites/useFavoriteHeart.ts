import { useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';

import {
  likeFavorite,
  ownFavoriteHeart,
  unlikeFavorite,
  type HeartPlace,
} from '@/api/actions/favoriteHearts';

import { useRoomContext } from '../shared/useRoomContext';
import { patchItem, removeItem, shownCount, type FavoriteViewProps } from './favoriteItem';

/** The heart and count that a card or tile holds and lends to its sheet. */
export type HeartState = {
  reaction: boolean;
  reactionCount: number;
  setReaction: Dispatch<SetStateAction<boolean>>;
  setReactionCount: Dispatch<SetStateAction<number>>;
};

/**
 * Seeds the heart from the item as the card or tile is created, and again whenever the item's
 * heart or count changes in the cache (a heart given on another screen).
 */
export function useHeartState(favorite: FavoriteViewProps['favorite'], fanID: string | undefined) {
  const own = !!ownFavoriteHeart(favorite, fanID);
  const stored = shownCount(favorite.favoriteCount);
  const [reaction, setReaction] = useState(own);
  const [reactionCount, setReactionCount] = useState(stored);
  const [seen, setSeen] = useState([own, stored] as const);
  if (seen[0] !== own || seen[1] !== stored) {
    setSeen([own, stored]);
    setReaction(own);
    setReactionCount(stored);
  }
  return { reaction, reactionCount, setReaction, setReactionCount } satisfies HeartState;
}

type PressInputs = FavoriteViewProps & {
  heart: HeartState;
  /** Runs at the end of a take-back made here (the sheet closes itself). */
  onUnliked?: () => void;
};

/**
 * The heart press of a card or sheet: the like chain while the heart is grey, else the take-back.
 * The heart and count change at once and stay so when a step fails. The list entry is kept in
 * step with what was written, so a card or tile created anew shows it: a like appends the created
 * heart and the server's count, a take-back empties the hearts (on My Favorites it removes the
 * item). A press while a chain of this heart still runs is ignored: the second chain would act on
 * a heart not yet written or already taken back.
 */
export function useHeartPress(place: HeartPlace, inputs: PressInputs) {
  const ctx = useRoomContext();
  const latest = useRef(inputs);
  useEffect(() => {
    latest.current = inputs;
  });
  const running = useRef(false);

  const like = async () => {
    const { favorite, heart, setCollection } = latest.current;
    heart.setReactionCount((count) => count + 1);
    heart.setReaction(true);
    const outcome = await likeFavorite(ctx, favorite, place);
    if ('error' in outcome) return;
    if (outcome.favoriteCount !== null) heart.setReactionCount(outcome.favoriteCount);
    const liked = patchItem(favorite.id, (item) => ({
      ...item,
      favoriteCount: outcome.favoriteCount ?? shownCount(item.favoriteCount) + 1,
      Reactions: { ...item.Reactions, items: [...(item.Reactions?.items ?? []), outcome.reaction] },
    }));
    setCollection(liked);
  };

  const unlike = async () => {
    const { favorite, heart, myFavoritePage, setCollection, onUnliked } = latest.current;
    const shownAtPress = heart.reactionCount;
    heart.setReactionCount((count) => Math.max(0, count - 1));
    heart.setReaction(false);
    const outcome = await unlikeFavorite(ctx, favorite, place);
    if ('error' in outcome) return;
    setCollection(
      myFavoritePage
        ? removeItem(favorite.id)
        : patchItem(favorite.id, (item) => ({
            ...item,
            favoriteCount: Math.max(0, shownAtPress - 1),
            Reactions: { ...item.Reactions, items: [] },
          })),
    );
    onUnliked?.();
  };

  return async function onPressHeart() {
    if (running.current) return;
    running.current = true;
    try {
      await (latest.current.heart.reaction ? unlike() : like());
    } finally {
      running.current = false;
    }
  };
}
