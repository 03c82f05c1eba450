/*
 * Routes one post of a room to its card and hands on only what that card uses: the vote sheet's
 * handle and poll callback, or the action sheet callbacks. The memo skips a row while its props
 * keep their identity, so callers should pass stable callbacks.
 */
import { memo } from 'react';

import type { FileRef, Post } from '@/api/types';

import { PollCard } from '../poll/PollCard';
import type { SelectedPoll, VoteSheetHandle } from '../poll/voteSheetHandle';
import { PostCard } from '../post/PostCard';

export type FeedListProps = {
  post: Post;
  influencer?: { nickName?: string | null; avatar?: FileRef | null } | null;
  sheetRef: VoteSheetHandle;
  selectedPost: (poll: SelectedPoll) => void;
  handlePresentModalPress?: () => void;
  setPostData?: (post: Post) => void;
  isDeepLink: boolean;
};

/** One item of a room's posts: a poll card for a post with a poll, else a post card. */
export const FeedList = memo(function FeedList({
  post,
  influencer,
  sheetRef,
  selectedPost,
  handlePresentModalPress,
  setPostData,
  isDeepLink,
}: FeedListProps) {
  // The action sheet callbacks stop here, as a poll card gets neither of them.
  if (post.Poll) {
    return (
      <PollCard post={post} sheetRef={sheetRef} selectedPost={selectedPost} />
    );
  }
  return (
    <PostCard
      post={post}
      creator={influencer}
     
      setPostData={setPostData}
      isDeepLink={isDeepLink}
      handlePresentModalPress={handlePresentModalPress}
    />
  );
});
