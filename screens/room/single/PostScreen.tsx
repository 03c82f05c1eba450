import { useRoute, type RouteProp } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useInfluencerPost } from '@/api/hooks';
import { influencerPostKey } from '@/api/hooks/useInfluencerPost';
import { AnimatedLoader } from '@/components/AnimatedLoader';
import { Header } from '@/components/Header';
import { Text } from '@/components/Text';
import { colors } from '@/components/theme';
import { useRefetchOnReturn } from '@/components/useRefetchOnReturn';
import type { InfluencerStackParamList } from '@/navigation/types';
import { logEvent } from '@/platform/analytics';
import { useRoom } from '@/state/InfluencerProvider';

import { FeedList } from '../feed/FeedList';
import { VoteSheet, useVoteSheet } from '../poll/VoteSheet';
import { RoomBackground } from '../shared/RoomBackground';

const NOT_FOUND =
  "Oops! We're sorry, but we couldn't find the requested content at this time. It might have " +
  'been removed or is temporarily unavailable.';

/**
 * One post opened from a link: it makes the post's creator the room's creator and shows the post
 * (or poll) as the feed draws it, without the action sheet.
 */
export function PostScreen() {
  const { id } = useRoute<RouteProp<InfluencerStackParamList, 'Influencer Post'>>().params;
  const { getRoomInfluencer } = useRoom();
  const queryClient = useQueryClient();
  const { data: post, isLoading } = useInfluencerPost(id);
  const vote = useVoteSheet();
  useRefetchOnReturn(
    useCallback(
      () => void queryClient.invalidateQueries({ queryKey: influencerPostKey(id) }),
      [queryClient, id],
    ),
  );

  useEffect(() => {
    getRoomInfluencer(post?.influencer);
    if (post?.id && post.influencer) {
      logEvent('post_viewed', {
        creatorNickname: post.influencer.nickName,
        creatorPostId: post.id,
        appType: 'fan',
        creatorViewPostType: 'notification pressed',
        creatorPostViewed: 'post viewed',
      }).catch(() => undefined);
    }
  }, [post, getRoomInfluencer]);

  if (isLoading) return <AnimatedLoader />;
  const found = post && !post.discarded;
  return (
    <SafeAreaView testID="post.screen" edges={['top']} style={styles.screen}>
      <Header influencer={post?.influencer} heading="Post" />
      <RoomBackground>
        <View style={styles.layer}>
          {found ? (
            <ScrollView>
              <FeedList
                post={post}
                influencer={post.influencer}
                sheetRef={vote.sheetRef}
                selectedPost={vote.selectPoll}
                isDeepLink
              />
            </ScrollView>
          ) : (
            <Text testID="post.notFound" text={NOT_FOUND} style={styles.notFound} />
          )}
        </View>
      </RoomBackground>
      <VoteSheet sheet={vote} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  layer: { flex: 1, backgroundColor: 'rgba(255, 255, 255, 0.4)', paddingTop: 10 },
  notFound: {
    margin: 30,
    textAlign: 'center',
    fontSize: 16,
    lineHeight: 24,
    fontWeight: 'bold',
    color: colors.title,
  },
});
