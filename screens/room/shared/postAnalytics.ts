import type { RoomContext } from '@/api/actions/context';
import type { Post } from '@/api/types';
import { log } from '@/lib/log';
import { logEvent } from '@/platform/analytics';

/** The keys every card event of a post carries: the post, the fan, the room's creator. */
export const cardEventKeys = (ctx: RoomContext, post: Post) => ({
  creatorPostId: post.id,
  creatorUserId: ctx.fan.id,
  creatorNickname: ctx.influencer?.nickName,
  appType: 'fan',
});

/**
 * Logs a card's "post_viewed" with its cause and waits for it. A failed log is written to the
 * error log (under `failureContext`) and never stops what the fan pressed for.
 */
export async function logPostViewed(
  ctx: RoomContext,
  post: Post,
  cause: string,
  { extra = {}, failureContext = 'post_viewed' }: { extra?: object; failureContext?: string } = {},
): Promise<void> {
  try {
    await logEvent('post_viewed', {
      ...extra,
      ...cardEventKeys(ctx, post),
      creatorPostViewType: cause,
      creatorPostViewed: 'post viewed',
    });
  } catch (error) {
    log.error(failureContext, error);
  }
}
