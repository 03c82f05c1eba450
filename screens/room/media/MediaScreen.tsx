import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useChannel } from '@/api/hooks';
import type { MediaLink } from '@/api/hooks/useChannel';
import { AnimatedLoader } from '@/components/AnimatedLoader';
import { EmptyView } from '@/components/EmptyView';
import { Header } from '@/components/Header';
import { Text } from '@/components/Text';
import { colors } from '@/components/theme';
import { log } from '@/lib/log';
import { logEvent } from '@/platform/analytics';
import { useRoom } from '@/state/InfluencerProvider';

import { RoomBackground } from '../shared/RoomBackground';
import { REFRESH_SPINNER_MS } from '@/lib/wait';
import { MediaList, type MediaType } from './MediaList';

const noConnectionPicture = require('../../../assets/images/emptyStates/noConnection.png');

/** The sections in their fixed order, each with its name and estimated card width. */
const sections: { type: MediaType; name: string; cardWidth: number }[] = [
  { type: 'tiktok', name: 'tiktok', cardWidth: 135 },
  { type: 'instagram', name: 'instagram', cardWidth: 128 },
  { type: 'youtube', name: 'youTube', cardWidth: 135 },
];

const titleOf = (name: string) => name.charAt(0).toUpperCase() + name.slice(1);

/** The room's social-media links, grouped by network, as picture cards. */
export function MediaScreen() {
  const { influencer } = useRoom().state;
  const channel = useChannel(influencer.id ?? '');
  const [refreshing, setRefreshing] = useState(false);

  useFocusEffect(
    useCallback(() => {
      logEvent('media_screen_view', {
        creatorNickname: influencer.nickName,
        creatorMediaScreenView: 'media screen view',
        creatorPostViewType: 'notification pressed',
      }).catch((error: unknown) => log.error('Error logging channel screen view:', error));
    }, [influencer.nickName]),
  );

  const onRefresh = () => {
    setRefreshing(true);
    void channel.refetch();
    setTimeout(() => setRefreshing(false), REFRESH_SPINNER_MS);
  };

  if (channel.isPending) return <AnimatedLoader />;
  const links = channel.data ?? [];
  return (
    <SafeAreaView testID="media.screen" edges={['top']} style={styles.screen}>
      <Header influencerNav influencer={influencer} heading="Channels" />
      <RoomBackground>
        <ScrollView
          testID="media.scroll"
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        >
          {links.length === 0 ? (
            <EmptyView
              image={noConnectionPicture}
              emptyLogo={styles.emptyPicture}
              text="The creator hasn't linked their social media accounts yet"
            />
          ) : null}
          {sections.map(({ type, name, cardWidth }) => {
            const ofType = links.filter((link) => link.type === type);
            if (ofType.length === 0) return null;
            return (
              <View key={type} testID={`media.section.${type}`} style={styles.section}>
                <Text text={titleOf(name)} style={styles.title} />
                <FlatList<MediaLink>
                  horizontal
                  data={ofType}
                  keyExtractor={(link) => link.id}
                  renderItem={({ item }) => <MediaList post={item} type={type} />}
                  getItemLayout={(_, index) => ({
                    length: cardWidth,
                    offset: cardWidth * index,
                    index,
                  })}
                  showsHorizontalScrollIndicator={false}
                  contentContainerStyle={styles.row}
                />
              </View>
            );
          })}
          <View style={styles.end} />
        </ScrollView>
      </RoomBackground>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  emptyPicture: { alignSelf: 'center', width: 120, height: 128, marginBottom: 20 },
  section: { marginTop: 18 },
  title: {
    fontSize: 18,
    fontWeight: '800',
    color: colors.title,
    marginHorizontal: 15,
    marginBottom: 10,
  },
  row: { paddingHorizontal: 15 },
  end: { height: 100 },
});
