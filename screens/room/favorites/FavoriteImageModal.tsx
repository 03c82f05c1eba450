import { useMemo, useState } from 'react';
import {
  Modal,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  Text as NativeText,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { SvgXml } from 'react-native-svg';

import { AvatarView } from '@/components/AvatarView';
import { Copy } from '@/components/icons/Copy';
import { Text } from '@/components/Text';
import { colors, houseFontFamily } from '@/components/theme';
import { calendarDateFormat } from '@/lib/dates';
import { logEvent } from '@/platform/analytics';
import { useRoom } from '@/state/InfluencerProvider';
import { useUser } from '@/state/UserProvider';

import { RoomKitIcon } from '../shared/RoomKitIcon';
import { copyPromoCode } from './copyPromoCode';
import { FavoriteHeart } from './FavoriteHeart';
import type { FavoriteViewProps } from './favoriteItem';
import { openFavoriteLink } from './openFavoriteLink';
import { useHeartPress, type HeartState } from './useFavoriteHeart';
import { ViewImage } from './ViewImage';

export type FavoriteImageModalProps = FavoriteViewProps &
  HeartState & { modalVisible: boolean; dismiss: () => void };

/** How far down a swipe must travel before it closes the sheet. */
const SWIPE_CLOSE = 60;

/**
 * The full-screen sheet of one favourite: its creator, text, promo code, picture, heart and the
 * "VIEW" button. It shows and changes the heart of the card or tile that opened it.
 */
export function FavoriteImageModal({
  favorite,
  modalVisible,
  dismiss,
  myFavoritePage,
  setCollection,
  refetch,
  reaction,
  reactionCount,
  setReaction,
  setReactionCount,
}: FavoriteImageModalProps) {
  const { width } = useWindowDimensions();
  const { influencer } = useRoom().state;
  const { user } = useUser().state;
  const heart = { reaction, reactionCount, setReaction, setReactionCount };
  const onPressHeart = useHeartPress('modal', {
    favorite,
    myFavoritePage,
    setCollection,
    refetch,
    heart,
    onUnliked: dismiss,
  });

  // A downward swipe closes the sheet, unless the body has been scrolled down and the swipe
  // would scroll it back up.
  const [atTop, setAtTop] = useState(true);
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, move) =>
          atTop && move.dy > 12 && Math.abs(move.dy) > Math.abs(move.dx) * 2,
        onPanResponderRelease: (_, move) => {
          if (move.dy > SWIPE_CLOSE) dismiss();
        },
      }),
    [atTop, dismiss],
  );

  const creatorAvatar = favorite.influencerAvatar ?? favorite.influencer?.avatar;
  const creatorName = myFavoritePage
    ? favorite.influencerNickName || favorite.influencer?.nickName
    : influencer.nickName;

  const view = () => {
    openFavoriteLink(favorite.link);
    logEvent('favorites_link_clicks', {
      favoriteId: favorite.id,
      userId: user.id,
      creatorNickname: influencer.nickName,
      appType: 'fan',
    }).catch(() => undefined);
  };
  const copyCode = () =>
    void copyPromoCode(favorite.promoCode ?? '', { creatorNickname: influencer.nickName });

  return (
    <Modal visible={modalVisible} animationType="slide" onRequestClose={dismiss}>
      <SafeAreaView style={styles.safe}>
        <View testID="favorites.sheet" style={styles.panel} {...swipe.panHandlers}>
          <Pressable
            testID="favorites.sheet.close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={12}
            style={styles.close}
            onPress={dismiss}
          >
            <RoomKitIcon group="material-design" name="close-button" width={15} height={15} />
          </Pressable>
          <View style={styles.creator}>
            <AvatarView userAvatar={creatorAvatar} style={styles.creatorAvatar} />
            <View style={styles.creatorText}>
              <Text
                testID="favorites.sheet.creator"
                text={creatorName}
                style={styles.creatorName}
              />
              <Text text={calendarDateFormat(favorite.updatedAt)} style={styles.date} />
            </View>
          </View>
          <ScrollView
            contentContainerStyle={styles.body}
            scrollEventThrottle={32}
            onScroll={(event) => setAtTop(event.nativeEvent.contentOffset.y <= 0)}
          >
            <Text testID="favorites.sheet.name" text={favorite.name} style={styles.name} />
            <Text text={favorite.description} style={styles.description} />
            {favorite.promoCode ? (
              <View style={styles.promo}>
                <Text text="Copy Code" style={styles.promoLabel} />
                <Pressable
                  testID="favorites.sheet.copyCode"
                  accessibilityRole="button"
                  style={styles.wideButton}
                  onPress={copyCode}
                >
                  <NativeText style={[styles.wideLabel, { fontFamily: houseFontFamily() }]}>
                    {favorite.promoCode}
                  </NativeText>
                  <SvgXml xml={Copy} height={20} width={20} />
                </Pressable>
              </View>
            ) : null}
            <Pressable
              testID="favorites.sheet.picture"
              accessibilityRole="link"
              onPress={() => openFavoriteLink(favorite.link)}
            >
              <ViewImage image={favorite.image} style={[styles.picture, { width: width - 50 }]} />
            </Pressable>
            <View style={styles.heart}>
              <FavoriteHeart
                testID="favorites.sheet.heart"
                hearted={reaction}
                count={reactionCount}
                onPress={() => void onPressHeart()}
              />
            </View>
            <Pressable
              testID="favorites.sheet.view"
              accessibilityRole="button"
              style={styles.wideButton}
              onPress={view}
            >
              <Text text="VIEW" style={styles.wideLabel} />
            </Pressable>
          </ScrollView>
        </View>
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colors.white },
  panel: { flex: 1, backgroundColor: colors.white, paddingHorizontal: 25, paddingTop: 10 },
  close: { alignSelf: 'flex-end', padding: 6 },
  creator: { flexDirection: 'row', alignItems: 'center', marginBottom: 15 },
  creatorAvatar: { width: 50, height: 50, borderRadius: 25 },
  creatorText: { marginLeft: 12 },
  creatorName: { fontWeight: 'bold', fontSize: 16, color: colors.title },
  date: { fontSize: 13, color: colors.secondary, marginTop: 2 },
  body: { paddingBottom: 40 },
  name: { fontWeight: 'bold', fontSize: 20, color: colors.title, marginBottom: 8 },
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
