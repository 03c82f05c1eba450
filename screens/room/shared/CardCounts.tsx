import { useQueryClient } from '@tanstack/react-query';

import { seedPost } from '@/api/hooks/postCache';
import type { Post } from '@/api/types';
import { useAppNavigation } from '@/components/useAppNavigation';

import { CountsRow } from './CountsRow';
import { logPostViewed } from './postAnalytics';
import { useHeart } from './useHeart';
import { useRoomContext } from './useRoomContext';

export type CardCountsProps = {
  post: Post;
  kind: 'post' | 'poll';
  testID: string;
  /** The cause the opening of the comments logs with its "post_viewed". */
  commentCause: string;
  /** The error log's line when that log fails. */
  commentFailureLine?: string;
};

/**
 * A card's counts row with what its presses do: the comment button logs the view and opens the
 * post's comments (the post left in the cache, so they draw it at once; the room is the room's
 * creator's, or the post's own creator's while the room's is not known), the heart likes or
 * unlikes the post.
 */
export function CardCounts({
  post,
  kind,
  testID,
  commentCause,
  commentFailureLine,
}: CardCountsProps) {
  const ctx = useRoomContext();
  const navigation = useAppNavigation();
  const queryClient = useQueryClient();
  const heart = useHeart(post, kind);

  const openComments = async () => {
    await logPostViewed(ctx, post, commentCause, { failureContext: commentFailureLine });
    seedPost(queryClient, post);
    navigation.navigate('Comments', {
      postID: post.id,
      influencerID: ctx.influencer?.id ?? post.influencerID,
    });
  };

  return (
    <CountsRow
      testID={testID}
      comments={post.commentsCount}
      hearts={post.reactionsCount}
      liked={heart.liked}
      busy={heart.busy}
      onComment={() => void openComments()}
      onHeart={() => void heart.onPressHeart()}
    />
  );
}
