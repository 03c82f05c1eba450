import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import type { MediaLink } from '@/api/hooks/useChannel';
import { Image } from '@/components/Image';
// Straight from their modules: through the icon index they would join the start-up bundle.
import { Instagram } from '@/components/icons/Instagram';
import { PlayGray } from '@/components/icons/PlayGray';
import { Tiktok } from '@/components/icons/Tiktok';
import { Youtube } from '@/components/icons/Youtube';
import { colors } from '@/components/theme';
import { log } from '@/lib/log';
import type { RootStackParamList } from '@/navigation/types';
import { logEvent } from '@/platform/analytics';
import { openURL } from '@/platform/linking';
import { linkPressProps } from '@/components/a11y/linkPressProps';

export type MediaType = 'tiktok' | 'instagram' | 'youtube';

const icons = { tiktok: Tiktok, instagram: Instagram };

/** Reports the press before the link opens; the report is not waited for. */
const report = (name: string, post: MediaLink) =>
  void logEvent(name, { postId: post.id }).catch(() => undefined);

/**
 * One social-media link as a picture card: TikTok and Instagram open outside the app, YouTube in
 * the app's own player. A card of another type than its section's draws nothing.
 */
export function MediaList({ post, type }: { post: MediaLink; type: MediaType }) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  if (post.type !== type) return null;
  const testID = `media.card.${post.id}`;
  const picture = post.image?.uri ?? null;

  if (type === 'youtube') {
    const play = () => navigation.navigate('Youtube', { link: post.uri ?? '' });
    return (
      <View testID={testID} style={styles.youtube}>
        <View style={styles.youtubeStrip}>
          <SvgXml xml={Youtube} height={40} width={40} />
        </View>
        <Pressable
          testID={`${testID}.picture`}
          accessibilityRole="button"
          style={styles.youtubePicture}
          onPress={() => {
            report('youtube_link_clicks', post);
            play();
          }}
        >
          <Image uri={picture} priority="high" style={styles.fill} />
        </Pressable>
        <Pressable
          testID={`${testID}.play`}
          accessibilityRole="button"
          accessibilityLabel="Play"
          style={styles.play}
          onPress={play}
        >
          <SvgXml xml={PlayGray} height={20} width={29} />
        </Pressable>
      </View>
    );
  }

  const open = () => {
    report(`${type}_link_clicks`, post);
    if (post.uri)
      openURL(post.uri).catch((error: unknown) => log.debug('open media link error', error));
  };
  return (
    <View testID={testID} style={styles.card}>
      <SvgXml xml={icons[type]} height={20} width={20} />
      <Pressable testID={`${testID}.picture`} style={styles.picture} {...linkPressProps(open)}>
        <Image uri={picture} priority="high" style={styles.fill} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 200,
    height: 240,
    borderRadius: 16,
    backgroundColor: colors.white,
    padding: 10,
    marginRight: 12,
    alignItems: 'flex-start',
  },
  picture: {
    width: 180,
    height: 175,
    marginTop: 10,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.pale,
  },
  fill: { width: '100%', height: '100%' },
  youtube: {
    width: 300,
    height: 200,
    marginRight: 12,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  youtubeStrip: {
    backgroundColor: colors.white,
    paddingHorizontal: 10,
    height: 44,
    justifyContent: 'center',
  },
  youtubePicture: { flex: 1, backgroundColor: '#1E1E1E' },
  play: { position: 'absolute', top: 110, left: 135 },
});
