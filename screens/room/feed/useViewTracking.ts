import { useEffect, useRef, useState } from 'react';
import type { ViewToken } from 'react-native';

import type { Post } from '@/api/types';
import { logEvent } from '@/platform/analytics';

/** A post counts as seen once 30 % of it has been visible for a second... */
export const viewabilityConfig = { itemVisiblePercentThreshold: 30, minimumViewTime: 1000 };
/** ...and as viewed after ten further seconds in view. */
export const VIEWED_AFTER_MS = 10000;

type Creator = { id?: string; nickName?: string | null };
type Change = { changed: ViewToken<Post>[] };

/**
 * The feed's view tracking: a timer per post that has become viewable, cancelled when the post
 * leaves the view, logging "post_viewed" when it runs out. Timers outlive the screen on purpose: a
 * post in view when the fan moves on still counts.
 */
export function useViewTracking(creator: Creator) {
  const room = useRef(creator);
  useEffect(() => {
    room.current = creator;
  }, [creator]);

  // The list takes one handler for its whole life.
  const [onViewableItemsChanged] = useState(() => {
    const timers = new Map<string, ReturnType<typeof setTimeout>>();
    return ({ changed }: Change) => {
      for (const { item, isViewable } of changed) {
        if (!item) continue;
        if (isViewable) {
          const timer = setTimeout(() => {
            logEvent('post_viewed', {
              creatorPostId: item.id,
              creatorUserId: room.current.id,
              creatorNickname: room.current.nickName,
              appType: 'fan',
              creatorPostViewtype: '10 seconds on screen',
              creatorPostViewed: 'post viewed',
            }).catch(() => undefined);
          }, VIEWED_AFTER_MS);
          timers.set(item.id, timer);
        } else {
          const timer = timers.get(item.id);
          if (timer !== undefined) {
            clearTimeout(timer);
            timers.delete(item.id);
          }
        }
      }
    };
  });

  return { viewabilityConfig, onViewableItemsChanged };
}
