import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { youtubeLinkVideoId } from '@/lib/youtubeVideoId';
import type { RootStackParamList } from '@/navigation/types';
import { YoutubePlayer } from '@/platform/youtubePlayer';

import { Icon } from '@/components/Icon';
import { roomIcons } from '../shared/roomIcons';

/** A full-screen player for one YouTube link, playing at once; the close icon returns to the media. */
export function YoutubeVideoPlayer() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'Youtube'>>();
  const navigation = useNavigation();
  const close = () =>
    navigation.navigate('Influencers Tab', { screen: 'Influencer Media' }, { pop: true });
  return (
    <SafeAreaView testID="youtube.screen" style={styles.screen}>
      <Pressable
        testID="youtube.close"
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={12}
        style={styles.close}
        onPress={close}
      >
        <Icon drawing={roomIcons['close-button']} size={15} color="#FFFFFF" />
      </Pressable>
      <View style={styles.area}>
        <YoutubePlayer
          videoId={youtubeLinkVideoId(params?.link)}
          height={800}
          play
          webViewStyle={styles.webView}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000', justifyContent: 'center', alignItems: 'center' },
  close: { position: 'absolute', top: 20, right: 20, zIndex: 1, padding: 4 },
  area: { width: 380, maxWidth: '100%', height: 200, overflow: 'hidden' },
  webView: { opacity: 0.99 },
});
