/*
 * Shows one favourite in a full-screen modal and gathers its actions: copying the promo code,
 * opening the link, toggling the heart and closing. The opener owns the visibility; the close
 * button, the system's close request, a downward swipe and the heart's take-back all end in the
 * same `dismiss`. The only state kept here is whether the body is scrolled to its top, which the
 * scroll view reports and the swipe reads.
 */
import { useMemo, useState } from 'react';
import { Modal, PanResponder, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useFavoriteHeart } from '@/api/hooks/useFavoriteHeart';
import { AvatarView } from '@/components/AvatarView';
import { Text } from '@/components/Text';
import { colors } from '@/components/theme';
import { calendarDateFormat } from '@/lib/dates';
import { logEvent } from '@/platform/analytics';
import { useRoom } from '@/state/InfluencerProvider';
import { useUser } from '@/state/UserProvider';

import { Icon } from '@/components/Icon';
import { roomIcons } from '../shared/roomIcons';
import { useRoomContext } from '../shared/useRoomContext';
import { copyPromoCode } from './copyPromoCode';
import { FavoritePicture, PromoCodeCopy, ViewButton } from './FavoriteDetailParts';
import { FavoriteHeart } from './FavoriteHeart';
import type { FavoriteViewProps } from './favoriteItem';
import { openFavoriteLink } from './openFavoriteLink';

export type FavoriteImageModalProps = FavoriteViewProps & {
  modalVisible: boolean;
  /**
   * Must make the opener set `modalVisible` to false or unmount the sheet; nothing in here hides
   * it.
   */
  dismiss: () => void;
};

/** How far down a swipe must travel before it closes the sheet. */
const SWIPE_CLOSE = 60;

/**
 * The full-screen sheet of one favourite: its creator, text, promo code, picture, heart and the
 * "VIEW" button. Its heart is the cached item's, as on the card or tile that opened it; a take-back
 * made here closes the sheet.
 */
export function FavoriteImageModal({
  favorite,
  modalVisible,
  dismiss,
  myFavoritePage,
}: FavoriteImageModalProps) {
  // The creator of the room the fan is in, who need not be the creator of a favourite shown on My
  // Favorites.
  const { influencer } = useRoom().state;
  const { user } = useUser().state;
  // The card makes its own call with 'list'; 'modal' marks the presses that come from this sheet.
  const heart = useFavoriteHeart(useRoomContext(), favorite, 'modal');

  // A downward swipe closes the sheet, unless the body has been scrolled down and the swipe
  // would scroll it back up.
  const [atTop, setAtTop] = useState(true);
  // The handlers close over `atTop` and `dismiss`, so the responder is made again when either
  // changes. Without them in the list, a swipe would go by an old scroll position.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims a move only when it is clearly downward: more than 12 points, and more than twice
        // the sideways travel. With `dy` 20, a `dx` of 5 is claimed (20 > 10) but a `dx` of 12 is
        // not (20 > 24 fails). Taps and small jitters thus stay with the buttons.
        onMoveShouldSetPanResponder: (_, move) =>
          atTop && move.dy > 12 && Math.abs(move.dy) > Math.abs(move.dx) * 2,
        // Judged by the total travel at release, so dragging back up cancels the close. Exactly 60
        // leaves the sheet open; 61 closes it.
        onPanResponderRelease: (_, move) => {
          if (move.dy > SWIPE_CLOSE) dismiss();
        },
      }),
    [atTop, dismiss],
  );

  // The avatar stored on the favourite itself goes first, then that of its linked creator.
  const creatorAvatar = favorite.influencerAvatar ?? favorite.influencer?.avatar;
  // On My Favorites the name comes from the favourite, and `||` lets an empty nickname fall
  // through to the linked creator's. Elsewhere the room's creator is named.
  const creatorName = myFavoritePage
    ? favorite.influencerNickName || favorite.influencer?.nickName
    : influencer.nickName;

  // The link is opened first and the analytics event is not awaited, so a slow or failed log
  // cannot hold up the fan. The rejection is swallowed on purpose, as it would otherwise go
  // unhandled.
  const view = () => {
    openFavoriteLink(favorite.link);
    logEvent('favorites_link_clicks', {
      favoriteId: favorite.id,
      userId: user.id,
      creatorNickname: influencer.nickName,
      appType: 'fan',
    }).catch(() => undefined);
  };
  // The button that calls this is drawn only for a non-empty code, so the empty fallback just
  // satisfies the type.
  const copyCode = () =>
    void copyPromoCode(favorite.promoCode ?? '', { creatorNickname: influencer.nickName });

  // The swipe handlers sit on the panel around both the header and the scrolling body. An offset
  // of zero or less counts as the top, which includes the negative offsets of an iOS bounce.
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
            <Icon drawing={roomIcons['close-button']} size={15} />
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
              <PromoCodeCopy
                testID="favorites.sheet.copyCode"
                code={favorite.promoCode}
                onCopy={copyCode}
              />
            ) : null}
            <FavoritePicture
              testID="favorites.sheet.picture"
              image={favorite.image}
              link={favorite.link}
            />
            <View style={styles.heart}>
              <FavoriteHeart
                testID="favorites.sheet.heart"
                hearted={heart.liked}
                count={heart.count}
                onPress={() => heart.onPressHeart(dismiss)}
              />
            </View>
            <ViewButton testID="favorites.sheet.view" onPress={view} />
          </ScrollView>
        </View>
      </SafeAreaView>
    </Modal>
  );
}

/**
 * The panel's side padding of 25 is what `FavoritePicture` subtracts twice from the window width;
 * change them together.
 */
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
  heart: { marginVertical: 15 },
});
