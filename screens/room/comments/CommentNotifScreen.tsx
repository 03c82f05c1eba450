import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { useInfluencerPost } from '@/api/hooks/useInfluencerPost';
import { Text } from '@/components/Text';
import { colors } from '@/components/theme';
import { log } from '@/lib/log';
import type { InfluencerStackParamList } from '@/navigation/types';
import { logEvent } from '@/platform/analytics';
import { useRoom } from '@/state/InfluencerProvider';

import { CommentThread } from './CommentThread';
import type { FormattedComment } from './threadTypes';

/**
 * The room route "Influencer Comments", which mention and reply notifications open: the thread
 * of the post the link names. It loads the post, makes the post's creator the room's creator,
 * counts the post's comments above the rows and logs that the post was viewed.
 */
export function CommentNotifScreen() {
  const { params } = useRoute<RouteProp<InfluencerStackParamList, 'Influencer Comments'>>();
  const navigation = useNavigation<NativeStackNavigationProp<InfluencerStackParamList>>();
  const { data: post } = useInfluencerPost(params.id);
  const { state, getRoomInfluencer, getRoomDashboard } = useRoom();
  const { influencer } = state;

  useEffect(() => {
    if (!post?.influencer) return;
    getRoomInfluencer(post.influencer);
    getRoomDashboard(post.influencer.Dashboard ?? {});
  }, [post, getRoomInfluencer, getRoomDashboard]);

  useEffect(() => {
    if (!post?.id || !influencer.nickName) return;
    logEvent('post_viewed', {
      creatorNickname: influencer.nickName,
      creatorPostId: post.id,
      appType: 'fan',
      creatorViewPostType: 'notification pressed',
      creatorPostViewed: 'post viewed',
      creatorPostMessage: post.message,
    }).catch((error: unknown) => log.debug('post_viewed', error));
  }, [post, influencer]);

  const header = useMemo(
    () => ({
      avatar: influencer.avatar,
      nickname: influencer.nickName,
      message: post ? (post.Poll ? post.Poll.question : post.message) : null,
      createdAt: post?.createdAt,
    }),
    [influencer.avatar, influencer.nickName, post],
  );
  return (
    <CommentThread
      testID="commentsNotif.screen"
      postID={params.id}
      post={post ?? null}
      header={header}
      influencerNickname={influencer.nickName}
      above={countLine}
      leaveForFeed={() => navigation.popTo('Influencer Feed')}
    />
  );
}

/** The post's comment count above the rows; the word follows the rows loaded. */
function countLine(rows: FormattedComment[]) {
  const count = rows.length > 0 ? (rows[0].commentsCount ?? 0) : 0;
  return (
    <Text
      testID="comments.count"
      text={`${count} ${rows.length === 1 ? 'Comment' : 'Comments'}`}
      style={styles.count}
    />
  );
}

const styles = StyleSheet.create({
  count: { fontSize: 14, fontWeight: 'bold', color: colors.title, padding: 16, paddingBottom: 0 },
});
