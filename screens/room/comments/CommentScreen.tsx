import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';

import type { RootStackParamList } from '@/navigation/types';

import { CommentThread } from './CommentThread';
import type { FormattedComment } from './threadTypes';

/**
 * The root route "Comments": the thread of the post whose card opened it. The card's record
 * brings the post, its creator's nickname and avatar, and the card's comment count, which the
 * screen sets from each first page it shows.
 */
export function CommentScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'Comments'>>();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // A reloaded web page brings the record back only as text from its address.
  const post = typeof params.post === 'object' ? params.post : null;
  const setCount = typeof params.setCount === 'function' ? params.setCount : undefined;
  const onFirstRows = useCallback(
    (rows: FormattedComment[]) => setCount?.(rows[0].commentsCount ?? 0),
    [setCount],
  );
  const header = useMemo(
    () => ({
      avatar: typeof params.avatar === 'object' ? params.avatar : null,
      nickname: params.nickname,
      message: params.message,
      createdAt: post?.createdAt,
    }),
    [params.avatar, params.nickname, params.message, post?.createdAt],
  );
  return (
    <CommentThread
      testID="comments.screen"
      postID={post?.id ?? params.postID}
      post={post}
      header={header}
      influencerNickname={params.nickname}
      onFirstRows={onFirstRows}
      leaveForFeed={() => navigation.popTo('Influencers Tab', { screen: 'Influencer Feed' })}
    />
  );
}
