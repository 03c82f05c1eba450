import { useEffect, useRef } from 'react';

import { createReaction, deleteReaction } from '@/api/graphql/mutations';
import { onCreateReaction, onDeleteReaction, onUpdateReaction } from '@/api/graphql/subscriptions';
import { send } from '@/api/call/request';
import type { Reaction } from '@/api/types';
import { graphqlSubscribe } from '@/platform/graphql';
import { log } from '@/lib/log';

type ReactionEvent<K extends string> = Record<K, Reaction>;

interface HeartedFavorite {
  id: string;
  /** The fan's standing reactions on the favourite. */
  reactionData?: Reaction[];
}

/**
 * Toggles the fan's heart on a favourite and hands reaction events of the server to the caller
 * while the component lives.
 */
export function CreateFavoriteReaction(
  favorite: HeartedFavorite,
  fanID: string,
  onCreated: (data: ReactionEvent<'onCreateReaction'>) => void,
  onDeleted: (data: ReactionEvent<'onDeleteReaction'>) => void,
) {
  const callbacks = useRef({ onCreated, onDeleted });
  callbacks.current = { onCreated, onDeleted };

  useEffect(() => {
    const warn = (error: unknown) => log.warn(error);
    const subscriptions = [
      graphqlSubscribe<ReactionEvent<'onCreateReaction'>>(
        { query: onCreateReaction },
        { next: ({ data }) => callbacks.current.onCreated(data), error: warn },
      ),
      graphqlSubscribe<ReactionEvent<'onDeleteReaction'>>(
        { query: onDeleteReaction },
        { next: ({ data }) => callbacks.current.onDeleted(data), error: () => undefined },
      ),
      graphqlSubscribe({ query: onUpdateReaction }, { next: () => undefined, error: warn }),
    ];
    return () => subscriptions.forEach((subscription) => subscription.unsubscribe());
  }, []);

  const onPressHeart = async () => {
    const heart = favorite.reactionData?.[0];
    if (heart) {
      try {
        await send(deleteReaction, { input: { id: heart.id, _version: heart._version } });
      } catch (error) {
        log.debug('errors', error);
      }
      return;
    }
    try {
      await send(createReaction, {
        input: { type: 'U+2764', favoriteID: favorite.id, fanID },
      });
    } catch (error) {
      log.debug('error', error);
    }
  };

  return { onPressHeart };
}
