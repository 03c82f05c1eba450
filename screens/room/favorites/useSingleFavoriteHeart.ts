import { useState } from 'react';

import { useFavoriteHeart } from '@/api/hooks/useFavoriteHeart';
import type { Favorite } from '@/api/types';
import { log } from '@/lib/log';

import { useRoomContext } from '../shared/useRoomContext';

/**
 * The heart of the single favourite screen: the cached record's, changed by its own short chain. A favourite that could not be loaded has nothing to heart: a press
 * there turns the heart red or grey, writes nothing and logs the like as failed.
 */
export function useSingleFavoriteHeart(record: Favorite | null | undefined) {
  const heart = useFavoriteHeart(useRoomContext(), record, 'single');
  const [missingHearted, setMissingHearted] = useState(false);
  const { liked, count, written, onPressHeart } = heart;
  if (record) return { hearted: liked, count, written, onPressHeart };
  return {
    hearted: missingHearted,
    count: 0,
    written,
    onPressHeart: () => {
      if (!missingHearted) log.debug('favorite reaction error', new Error('no favourite to heart'));
      setMissingHearted(!missingHearted);
    },
  };
}
