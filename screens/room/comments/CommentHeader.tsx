import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useQueryClient } from '@tanstack/react-query';
import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { postPicturesKey, usePostPictures } from '@/api/hooks/postMedia';
import { useInfluencerPost } from '@/api/hooks/useInfluencerPost';
import type { FileRef } from '@/api/types';
import { AvatarView } from '@/components/AvatarView';
import { useFanInfluencerProfileOpener } from '@/components/navigateToFanInfluencerProfile';
import { parseMentions } from '@/components/parseMentions';
import { CustomImageViewer } from '@/components/pictureViewer/CustomImageViewer';
import { ImageFullView } from '@/components/pictureViewer/ImageFullView';
import { colors, houseFontFamily } from '@/components/theme';
import { ScreenHeading } from '@/components/a11y/ScreenHeading';
import { calendarDateFormat } from '@/lib/dates';
import { log } from '@/lib/log';

import { Icon } from '@/components/Icon';
import { commentIcons } from './commentIcons';
import { headerTiles } from './headerTiles';
import { linkPressProps } from '@/components/a11y/linkPressProps';

/** The post above a thread, as the screen describes it. */
export type HeaderPost = {
  avatar?: FileRef | null;
  nickname?: string | null;
  /** The post's text with mention markup; a poll's question. */
  message?: string | null;
  /** When the post was made; the date line shows it. */
  createdAt?: string | null;
};

export type CommentHeaderProps = { postID: string; influencer: HeaderPost };

const noPictures: string[] = [];

const capitalised = (name: string) =>
  name.replace(/(^|\s)(\S)/g, (_, space: string, letter: string) => space + letter.toUpperCase());

/**
 * The post whose comments are shown: a back control, the creator's avatar and name over the
 * post's date, the post's picture (or a small mosaic of a post of several pictures, which opens
 * the gallery), and the post's text, whose mentions open the mentioned fan's profile.
 */
export const CommentHeader = memo(function CommentHeader({
  postID,
  influencer,
}: CommentHeaderProps) {
  const navigation = useNavigation();
  const queryClient = useQueryClient();
  const { data: post } = useInfluencerPost(postID);
  const pictures = usePostPictures(postID, !!post?.multiplePhotos).data ?? noPictures;
  const [gallery, setGallery] = useState<number | null>(null);

  // A changed post may have changed its pictures: they are read again. The first post to arrive
  // starts the first read by itself.
  const postShown = useRef(post);
  useEffect(() => {
    const before = postShown.current;
    postShown.current = post;
    if (before && post && before !== post) {
      void queryClient.invalidateQueries({ queryKey: postPicturesKey(postID) });
    }
  }, [post, postID, queryClient]);

  const box = () => {
    if (!post) return null;
    if (post.multiplePhotos) {
      if (pictures.length === 0) return null;
      const tiles = headerTiles(pictures.length);
      return (
        <View testID="commentHeader.mosaic" style={styles.box}>
          {pictures.map((uri, index) => (
            <Pressable
              key={`${index}.${uri}`}
              testID={`commentHeader.tile.${index}`}
              accessibilityRole="button"
              accessibilityLabel={`Picture ${index + 1} of ${pictures.length}`}
              style={tiles[index]}
              onPress={() => setGallery(index)}
            >
              <Image
                accessibilityLabel=""
                source={uri ? { uri } : null}
                contentFit="cover"
                style={styles.tile}
                onError={(event) => log.debug('Image Load Error:', event.error)}
              />
            </Pressable>
          ))}
        </View>
      );
    }
    if (!post.image) return null;
    return (
      <ImageFullView
        testID="commentHeader.picture"
        image={post.image}
        style={styles.box}
        alt={post.message?.trim() || 'Picture 1 of 1'}
      />
    );
  };

  return (
    <View testID="commentHeader" style={styles.header}>
      <ScreenHeading title="Comments" />
      <View style={styles.row}>
        <Pressable
          testID="commentHeader.back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={10}
          onPress={() => navigation.goBack()}
        >
          <Icon testID="icon.back" drawing={commentIcons.back} size={22} color={colors.title} />
        </Pressable>
        <AvatarView userAvatar={influencer.avatar} style={styles.avatar} />
        <View style={styles.names}>
          <Text testID="commentHeader.name" style={[styles.name, font()]}>
            {capitalised(influencer.nickname ?? '')}
          </Text>
          <Text testID="commentHeader.date" style={[styles.date, font()]}>
            {influencer.createdAt ? calendarDateFormat(influencer.createdAt) : ''}
          </Text>
        </View>
        {box()}
      </View>
      <PostText message={influencer.message} />
      {gallery !== null ? (
        <CustomImageViewer
          key={gallery}
          images={pictures.map((uri) => ({ uri }))}
          visible
          initialIndex={gallery}
          onClose={() => setGallery(null)}
        />
      ) : null}
    </View>
  );
});

/** The post's text: each plain run after one space, each mention bold and opening a profile. */
function PostText({ message }: { message: string | null | undefined }) {
  const openProfile = useFanInfluencerProfileOpener();
  const parts = parseMentions(message);
  if (parts.length === 0) return null;
  return (
    <Text testID="commentHeader.message" style={[styles.message, font()]}>
      {parts.map((part, index) =>
        part.kind === 'mention' ? (
          <Text
            key={index}
            testID={`commentHeader.mention.${part.id}`}
            style={styles.mention}
            {...linkPressProps(
              () => void openProfile({ fanID: part.id }, 'error from commentHeader'),
            )}
          >
            {`@${part.nickname}`}
          </Text>
        ) : (
          ` ${part.text}`
        ),
      )}
    </Text>
  );
}

const font = () => ({ fontFamily: houseFontFamily() });

const styles = StyleSheet.create({
  header: { backgroundColor: colors.white, paddingHorizontal: 16, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20, marginLeft: 8 },
  names: { flex: 1, marginLeft: 10 },
  name: { fontWeight: 'bold', fontSize: 15, color: colors.title },
  date: { fontSize: 12, color: colors.secondary, marginTop: 2 },
  box: {
    width: 36,
    height: 36,
    flexDirection: 'row',
    flexWrap: 'wrap',
    overflow: 'hidden',
    borderRadius: 6,
  },
  tile: { width: '100%', height: '100%' },
  message: { fontSize: 14, lineHeight: 20, color: colors.title, marginTop: 10 },
  mention: { fontWeight: 'bold', color: '#FA758B' },
});
