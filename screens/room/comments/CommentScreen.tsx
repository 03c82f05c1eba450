import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { patchPost, withCommentsCount } from '@/api/hooks/postCache';
import { useInfluencerPost } from '@/api/hooks/useInfluencerPost';
import type { RootStackParamList } from '@/navigation/types';
import { useRoom } from '@/state/InfluencerProvider';

import { RoomRestore } from '../shared/RoomRestore';
import { CommentThread } from './CommentThread';
import type { FormattedComment } from './threadTypes';

/**
 * The root route "Comments": the thread of the post whose card opened it. The card leaves its
 * post in the cache, so the post draws at once (a reloaded page reads it by id); the room's
 * creator gives the name and avatar above it. Each first page that holds rows gives the post's
 * comment count, which every card of the post then shows.
 */
export function CommentScreen() {
  return (
    <RoomRestore>
      <PostThread />
    </RoomRestore>
  );
}

function PostThread() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'Comments'>>();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const queryClient = useQueryClient();
  const { postID } = params;
  const { data: post } = useInfluencerPost(postID);
  const { influencer } = useRoom().state;
  const onFirstRows = useCallback(
    (rows: FormattedComment[]) =>
      patchPost(queryClient, postID, (shown) =>
        withCommentsCount(shown, rows[0].commentsCount ?? 0),
      ),
    [queryClient, postID],
  );
  const message = post ? (post.Poll ? post.Poll.question : post.message) : null;
  const header = useMemo(
    () => ({
      avatar: influencer.avatar ?? null,
      nickname: influencer.nickName,
      message,
      createdAt: post?.createdAt,
    }),
    [influencer.avatar, influencer.nickName, message, post?.createdAt],
  );
  return (
    <CommentThread
      testID="comments.screen"
      postID={postID}
      post={post ?? null}
      header={header}
      influencerNickname={influencer.nickName}
      onFirstRows={onFirstRows}
      leaveForFeed={() => navigation.popTo('Influencers Tab', { screen: 'Influencer Feed' })}
    />
  );
}
