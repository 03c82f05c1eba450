import { useEffect, useRef, useState } from 'react';

import { likeSingleFavorite, unlikeSingleFavorite } from '@/api/actions/favoriteHearts';
import type { Favorite } from '@/api/types';
import { log } from '@/lib/log';

import { useRoomContext } from '../shared/useRoomContext';
import { shownCount } from './favoriteItem';

/**
 * The heart of the single favourite screen: seeded once, when the record first arrives; a press
 * likes or takes back and then has the record reloaded. A press while a chain still runs is
 * ignored, as on the lists.
 */
export function useSingleFavoriteHeart(record: Favorite | null | undefined, reload: () => unknown) {
  const ctx = useRoomContext();
  const [hearted, setHearted] = useState(false);
  const [count, setCount] = useState(0);
  const seeded = useRef(false);
  useEffect(() => {
    if (!record || seeded.current) return;
    seeded.current = true;
    setHearted((record.Reactions?.items?.length ?? 0) > 0);
    setCount(shownCount(record.favoriteCount));
  }, [record]);

  const latest = useRef(record);
  useEffect(() => {
    latest.current = record;
  }, [record]);
  const running = useRef(false);

  const like = async () => {
    const favorite = latest.current;
    setHearted(true);
    if (!favorite) {
      log.debug('favorite reaction error', new Error('no favourite to heart'));
      return;
    }
    setCount((shown) => shown + 1);
    const outcome = await likeSingleFavorite(ctx, favorite);
    if ('error' in outcome) return;
    if (outcome.favoriteCount !== null) setCount(outcome.favoriteCount);
    reload();
  };

  const unlike = async () => {
    const favorite = latest.current;
    setCount((shown) => Math.max(0, shown - 1));
    setHearted(false);
    if (!favorite) return;
    const outcome = await unlikeSingleFavorite(ctx, favorite);
    if ('error' in outcome) return;
    reload();
  };

  const onPressHeart = async () => {
    if (running.current) return;
    running.current = true;
    try {
      await (hearted ? unlike() : like());
    } finally {
      running.current = false;
    }
  };

  return { hearted, count, onPressHeart };
}
