import { memo, useMemo, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { usePostPictures } from '@/api/hooks/postMedia';
import type { FileRef, Post } from '@/api/types';
import { useFanInfluencerProfileOpener } from '@/components/navigateToFanInfluencerProfile';
import { CustomImageViewer } from '@/components/pictureViewer/CustomImageViewer';
import { findYoutubeVideoId } from '@/lib/youtubeVideoId';
import { log } from '@/lib/log';
import { logEvent } from '@/platform/analytics';
import { openURL } from '@/platform/linking';
import type { PlayerState } from '@/platform/youtubePlayer';

import { CardCounts } from '../shared/CardCounts';
import { CreatorRow } from '../shared/CreatorRow';
import { cardEventKeys, logPostViewed } from '../shared/postAnalytics';
import { cardStyles } from '../shared/cardStyles';
import { useRoomContext } from '../shared/useRoomContext';
import { PostMessage } from './PostMessage';
import { PostPictures } from './PostPictures';
import { PostVideo } from './PostVideo';

export type PostCardProps = {
  post: Post;
  /** The creator shown in link mode; the feed shows the room's creator. */
  creator?: { nickName?: string | null; avatar?: FileRef | null } | null;
  isDeepLink: boolean;
  handlePresentModalPress?: () => void;
  setPostData?: (post: Post) => void;
};

/**
 * One post of a room: the creator row, the message with its links and mentions, its YouTube video,
 * its pictures, and the comment button and heart.
 */
export const PostCard = memo(function PostCard({
  post,
  creator,
  isDeepLink,
  handlePresentModalPress,
  setPostData,
}: PostCardProps) {
  const ctx = useRoomContext();
  const openProfile = useFanInfluencerProfileOpener();
  const { height } = useWindowDimensions();
  const testID = `post.${post.id}`;
  const videoId = useMemo(() => findYoutubeVideoId(post.message), [post.message]);
  const pictures = usePostPictures(post.id, !!post.multiplePhotos).data ?? [];
  const [viewer, setViewer] = useState({ index: 0, open: false });

  const handleReport = () => {
    setPostData?.(post);
    handlePresentModalPress?.();
  };

  const openLink = async (address: string) => {
    await logPostViewed(ctx, post, 'linkPressed');
    try {
      await logEvent('post_link_clicks', {
        ...cardEventKeys(ctx, post),
        creatorPostViewType: 'linkPressed',
      });
    } catch (error) {
      log.error('post_link_clicks', error);
    }
    openURL(address).catch((error: unknown) => log.debug('open link error', error));
  };

  const handleYoutubeStateChange = (state: PlayerState) => {
    if (state === 'playing') {
      void logPostViewed(ctx, post, 'play youtube video', { extra: { videoId } });
    }
  };

  return (
    <View testID={testID} style={cardStyles.card}>
      <CreatorRow
        testID={`${testID}.creator`}
        creator={isDeepLink ? creator : ctx.influencer}
        createdAt={post.createdAt}
        onDots={isDeepLink ? undefined : handleReport}
      />
      <View style={cardStyles.body}>
        <PostMessage
          testID={`${testID}.message`}
          message={post.message}
          onLinkPress={(address) => void openLink(address)}
          onMentionPress={(mention) =>
            void openProfile({ fanID: mention.id }, 'error from commentList')
          }
        />
      </View>
      {videoId ? (
        <View style={styles.video}>
          <PostVideo
            testID={`${testID}.video`}
            videoId={videoId}
            height={height}
            onChangeState={handleYoutubeStateChange}
          />
        </View>
      ) : null}
      <PostPictures
        testID={`${testID}.pictures`}
        post={post}
        pictures={pictures}
        onOpen={(index) => setViewer({ index, open: true })}
        onPress={() => void logPostViewed(ctx, post, 'imageClicked')}
      />
      <CustomImageViewer
        key={viewer.index}
        images={pictures.map((uri) => ({ uri }))}
        initialIndex={viewer.index}
        visible={viewer.open}
        onClose={() => setViewer((held) => ({ ...held, open: false }))}
      />
      <View style={isDeepLink && videoId ? styles.roomAboveCounts : undefined}>
        <CardCounts testID={testID} post={post} kind="post" commentCause="add comment clicked" />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  video: { marginTop: 10, borderRadius: 12, overflow: 'hidden' },
  roomAboveCounts: { marginTop: 250 },
});
