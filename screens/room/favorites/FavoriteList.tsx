/*
 * Draws one favourite as a card of fixed height, with a heart that works in place and a sheet that
 * opens on a press elsewhere on the card. The card is built in two layers: a press target filling
 * it, and above that a bottom row with the heart and the creator's avatar. The card and its sheet
 * call the heart hook separately for the same favourite, while the open flag lives here.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text as NativeText, View } from 'react-native';

import { useFavoriteHeart } from '@/api/hooks/useFavoriteHeart';
import { AvatarView } from '@/components/AvatarView';
import { Text } from '@/components/Text';
import { colors, houseFontFamily } from '@/components/theme';
import { favoriteListDateFormat } from '@/lib/dates';

import { useRoomContext } from '../shared/useRoomContext';
import { FavoriteHeart } from './FavoriteHeart';
import { FavoriteImageModal } from './FavoriteImageModal';
import type { FavoriteViewProps } from './favoriteItem';
import { ViewImage } from './ViewImage';

/** The card's own height; with its margins it fills a list row of `CARD_ROW_HEIGHT`. */
const CARD_HEIGHT = 136;

/** The list card of one favourite: picture, name and age, text, promo code, heart and creator. */
function FavoriteListView(props: FavoriteViewProps) {
  const { favorite } = props;
  const heart = useFavoriteHeart(useRoomContext(), favorite, 'list');
  // While this is false the sheet is not mounted at all, so a long list carries no closed modals
  // and the sheet's scroll state starts afresh at each opening.
  const [modalVisible, setModalVisible] = useState(false);
  const testID = `favorites.card.${favorite.id}`;
  // The native text elements need the house font put on by hand. They are used where the number of
  // lines is limited: one for the name, two for the description, so that long texts cannot outgrow
  // the card.
  const font = { fontFamily: houseFontFamily() };

  // The bottom row comes after the press target and therefore lies on top of it. `box-none` lets
  // touches between heart and avatar fall through to the card, and `none` does the same for the
  // avatar itself, so only the heart takes presses from the card.
  return (
    <>
      <View testID={testID} style={styles.card}>
        {/* The heart lies beside the card's press target, not inside it: one button may not
            hold another. */}
        <Pressable
          testID={`${testID}.open`}
          accessibilityRole="button"
          style={styles.press}
          onPress={() => setModalVisible(true)}
        >
          <ViewImage image={favorite.image} style={styles.picture} />
          <View style={styles.text}>
            <View style={styles.titleRow}>
              <NativeText numberOfLines={1} style={[styles.name, font]}>
                {favorite.name}
              </NativeText>
              <Text text={favoriteListDateFormat(favorite.createdAt)} style={styles.age} />
            </View>
            <NativeText numberOfLines={2} style={[styles.description, font]}>
              {favorite.description}
            </NativeText>
            {favorite.promoCode ? (
              <NativeText testID={`${testID}.promo`} style={[styles.promo, font]}>
                {`PROMO CODE: ${favorite.promoCode.toUpperCase()}`}
              </NativeText>
            ) : null}
          </View>
        </Pressable>
        <View style={styles.bottomRow} pointerEvents="box-none">
          <FavoriteHeart
            testID={`${testID}.heart`}
            hearted={heart.liked}
            count={heart.count}
            onPress={() => heart.onPressHeart()}
          />
          <View pointerEvents="none">
            <AvatarView userAvatar={favorite.influencerAvatar} style={styles.avatar} />
          </View>
        </View>
      </View>
      {modalVisible ? (
        <FavoriteImageModal
          {...props}
          modalVisible={modalVisible}
          dismiss={() => setModalVisible(false)}
        />
      ) : null}
    </>
  );
}

/**
 * The height of 136 plus the vertical margin of 6 on both sides makes 148, the row height
 * `ListView` counts on. Changing either here without `CARD_ROW_HEIGHT` would put the list's
 * computed row positions off.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 16,
    marginHorizontal: 15,
    marginVertical: 6,
    height: CARD_HEIGHT,
  },
  press: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    flexDirection: 'row',
    padding: 12,
  },
  picture: { width: 96, height: 96, borderRadius: 12, backgroundColor: colors.pale },
  text: { flex: 1, marginLeft: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontWeight: 'bold', fontSize: 16, color: colors.title, marginRight: 8 },
  age: { fontSize: 12, color: colors.secondary },
  description: { fontSize: 13, lineHeight: 18, color: colors.control, marginTop: 4 },
  promo: { fontSize: 12, fontWeight: 'bold', color: colors.action, marginTop: 4 },
  /** Under the text column: right of the picture (12 + 96 + 12), on the card's bottom padding. */
  bottomRow: {
    position: 'absolute',
    left: 120,
    right: 12,
    bottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  avatar: { width: 20, height: 20, borderRadius: 10 },
});

/**
 * Spares unchanged cards a render when the list grows, as long as their `favorite` object stays
 * the same one.
 */
export const FavoriteList = memo(FavoriteListView);
