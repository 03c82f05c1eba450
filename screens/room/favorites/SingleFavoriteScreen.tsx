/*
 * Reads the favourite named by the route for the signed-in fan, hands the record to
 * useSingleFavoriteHeart and draws both results. Control also flows back: the hook's `written`
 * value is a dependency of the view logging, so a completed heart chain reports another view. If
 * the read ends without a record, the header and the heart are still drawn while the details and
 * the View button are left out.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useInfluencerFavorite } from '@/api/hooks';
import { Header } from '@/components/Header';
import { Text } from '@/components/Text';
import { colors } from '@/components/theme';
import { calendarDateFormat } from '@/lib/dates';
import type { InfluencerStackParamList } from '@/navigation/types';
import { logEvent } from '@/platform/analytics';
import { useSignedInFan } from '@/state/UserProvider';

import { RoomBackground } from '../shared/RoomBackground';
import { copyPromoCode } from './copyPromoCode';
import { FavoritePicture, PromoCodeCopy, ViewButton } from './FavoriteDetailParts';
import { FavoriteHeart } from './FavoriteHeart';
import { openFavoriteLink } from './openFavoriteLink';
import { useSingleFavoriteHeart } from './useSingleFavoriteHeart';

/** One favourite by itself, as a link opens it, with its promo code, picture and heart. */
export function SingleFavoriteScreen() {
  const { params } = useRoute<RouteProp<InfluencerStackParamList, 'Influencer Favorite'>>();
  const query = useInfluencerFavorite(params.id, useSignedInFan().id);
  const record = query.data;
  // Called before the record is there, because hooks must run in each render; the hook therefore
  // has to accept undefined.
  const heart = useSingleFavoriteHeart(record);

  // The view is logged when the record arrives and after each heart chain of this screen that
  // went through; a heart given elsewhere changes the cached record without a view here.
  const latest = useRef(record);
  // Without a dependency list this runs after each render. It must stay above the logging effect:
  // effects run in the order they are declared, so the ref already holds the current record when
  // the logger reads it.
  useEffect(() => {
    latest.current = record;
  });
  // Reduced to a boolean so that a refetch bringing a new object for the same favourite doesn't
  // count as a new arrival. A record without its influencer is drawn but never logged.
  const arrived = !!record?.id && !!record.influencer;
  // For example: while loading, arrived is false and nothing is sent; the record comes, arrived
  // turns true and one view is logged; a heart chain changes `written` and a second view follows.
  // A new params.id covers a move to another favourite that is already cached, where arrived stays
  // true.
  useEffect(() => {
    // Read through the ref so that the record need not be a dependency, which would log a view at
    // each change of it.
    const shown = latest.current;
    if (!arrived || !shown?.influencer) return;
    // A failed report is dropped without a trace, as nothing on the screen depends on it.
    logEvent('favorites_viewed', {
      creatorNickname: shown.influencer.nickName,
      creatorPostId: shown.id,
      appType: 'fan',
      creatorViewPostType: 'notification pressed',
      creatorFavoritesViewed: 'favorites viewed',
    }).catch(() => undefined);
  }, [arrived, params.id, heart.written]);

  // Comes after the effects, since an early return above them would change the hook order once the
  // record arrives.
  if (query.isPending) {
    return <ActivityIndicator testID="favorite.loading" style={styles.loading} />;
  }
  // The record may still be undefined from here on, so each part that reads its fields is guarded,
  // and a blank promo code draws no copy row.
  return (
    <SafeAreaView testID="favorite.screen" edges={['top']} style={styles.screen}>
      <Header influencer={record?.influencer} heading="Favorite" />
      <RoomBackground>
        <ScrollView contentContainerStyle={styles.body}>
          {record ? (
            <>
              <Text testID="favorite.name" text={record.name} style={styles.name} />
              <Text text={calendarDateFormat(record.createdAt)} style={styles.date} />
              <Text text={record.description} style={styles.description} />
              {record.promoCode ? (
                <PromoCodeCopy
                  testID="favorite.copyCode"
                  code={record.promoCode}
                  onCopy={() => void copyPromoCode(record.promoCode ?? '')}
                />
              ) : null}
              <FavoritePicture testID="favorite.picture" image={record.image} link={record.link} />
            </>
          ) : null}
          <View style={styles.heart}>
            <FavoriteHeart
              testID="favorite.heart"
              hearted={heart.hearted}
              count={heart.count}
              onPress={() => heart.onPressHeart()}
            />
          </View>
          {record ? (
            <ViewButton testID="favorite.view" onPress={() => openFavoriteLink(record.link)} />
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
  heart: { marginVertical: 15 },
});
