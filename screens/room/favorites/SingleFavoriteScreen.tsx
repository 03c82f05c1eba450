import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text as NativeText,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { SvgXml } from 'react-native-svg';

import { useInfluencerFavorite } from '@/api/hooks';
import { Header } from '@/components/Header';
import { Copy } from '@/components/icons/Copy';
import { Text } from '@/components/Text';
import { colors, houseFontFamily } from '@/components/theme';
import { calendarDateFormat } from '@/lib/dates';
import type { InfluencerStackParamList } from '@/navigation/types';
import { logEvent } from '@/platform/analytics';
import { useUser } from '@/state/UserProvider';

import { RoomBackground } from '../shared/RoomBackground';
import { copyPromoCode } from './copyPromoCode';
import { FavoriteHeart } from './FavoriteHeart';
import { openFavoriteLink } from './openFavoriteLink';
import { useSingleFavoriteHeart } from './useSingleFavoriteHeart';
import { ViewImage } from './ViewImage';

/** One favourite by itself, as a link opens it, with its promo code, picture and heart. */
export function SingleFavoriteScreen() {
  const { params } = useRoute<RouteProp<InfluencerStackParamList, 'Influencer Favorite'>>();
  const { user } = useUser().state;
  const { width } = useWindowDimensions();
  const query = useInfluencerFavorite(params.id, user.id ?? '');
  const record = query.data;
  const { refetch } = query;
  const heart = useSingleFavoriteHeart(record, () => void refetch());

  useEffect(() => {
    if (!record?.id || !record.influencer) return;
    logEvent('favorites_viewed', {
      creatorNickname: record.influencer.nickName,
      creatorPostId: record.id,
      appType: 'fan',
      creatorViewPostType: 'notification pressed',
      creatorFavoritesViewed: 'favorites viewed',
    }).catch(() => undefined);
  }, [record]);

  if (query.isPending) {
    return <ActivityIndicator testID="favorite.loading" style={styles.loading} />;
  }
  return (
    <SafeAreaView testID="favorite.screen" edges={['top']} style={styles.screen}>
      <Header influencer={record?.influencer} />
      <RoomBackground>
        <ScrollView contentContainerStyle={styles.body}>
          {record ? (
            <>
              <Text testID="favorite.name" text={record.name} style={styles.name} />
              <Text text={calendarDateFormat(record.createdAt)} style={styles.date} />
              <Text text={record.description} style={styles.description} />
              {record.promoCode ? (
                <View style={styles.promo}>
                  <Text text="Copy Code" style={styles.promoLabel} />
                  <Pressable
                    testID="favorite.copyCode"
                    accessibilityRole="button"
                    style={styles.wideButton}
                    onPress={() => void copyPromoCode(record.promoCode ?? '')}
                  >
                    <NativeText style={[styles.wideLabel, { fontFamily: houseFontFamily() }]}>
                      {record.promoCode}
                    </NativeText>
                    <SvgXml xml={Copy} height={20} width={20} />
                  </Pressable>
                </View>
              ) : null}
              <Pressable
                testID="favorite.picture"
                accessibilityRole="link"
                onPress={() => openFavoriteLink(record.link)}
              >
                <ViewImage image={record.image} style={[styles.picture, { width: width - 50 }]} />
              </Pressable>
            </>
          ) : null}
          <View style={styles.heart}>
            <FavoriteHeart
              testID="favorite.heart"
              hearted={heart.hearted}
              count={heart.count}
              onPress={() => void heart.onPressHeart()}
            />
          </View>
          {record ? (
            <Pressable
              testID="favorite.view"
              accessibilityRole="button"
              style={styles.wideButton}
              onPress={() => openFavoriteLink(record.link)}
            >
              <Text text="VIEW" style={styles.wideLabel} />
            </Pressable>
          ) : null}
        </ScrollView>
      </RoomBackground>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  loading: { flex: 1 },
  body: { padding: 25, paddingBottom: 60 },
  name: { fontWeight: 'bold', fontSize: 22, color: colors.title },
  date: { fontSize: 13, color: colors.secondary, marginTop: 2, marginBottom: 12 },
  description: { fontSize: 15, lineHeight: 21, color: colors.control, marginBottom: 15 },
  promo: { marginBottom: 15 },
  promoLabel: {
    fontWeight: 'bold',
    fontSize: 13,
    color: colors.secondary,
    textTransform: 'uppercase',
    marginBottom: 6,
  },
  wideButton: {
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.action,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  wideLabel: { color: colors.white, fontSize: 16, fontWeight: '800', marginRight: 10 },
  picture: { height: 250, borderRadius: 12, backgroundColor: colors.pale },
  heart: { marginVertical: 15 },
});
