/*
 * Draws one square tile of the favourites grid and, while it is open, the detail sheet for the
 * same favourite. Each tile keeps its own open flag, and the sheet gets the tile's props
 * unchanged.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { colors } from '@/components/theme';

import { FavoriteImageModal } from './FavoriteImageModal';
import type { FavoriteViewProps } from './favoriteItem';
import { ViewImage } from './ViewImage';

/** The grid tile of one favourite: its picture as a square; a press opens its sheet. */
function FavoriteGridListView(props: FavoriteViewProps) {
  const { favorite } = props;
  const { width } = useWindowDimensions();
  const [modalVisible, setModalVisible] = useState(false);
  // `GridView` computes its row height from the same 0.3 share plus the tile margins, so change
  // both together. A 400 wide window gives a side of 120.
  const side = width * 0.3;

  return (
    <>
      <Pressable
        testID={`favorites.tile.${favorite.id}`}
        accessibilityRole="button"
        accessibilityLabel={favorite.name ?? undefined}
        style={styles.tile}
        onPress={() => setModalVisible(true)}
      >
        <ViewImage image={favorite.image} style={[styles.picture, { width: side, height: side }]} />
      </Pressable>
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

const styles = StyleSheet.create({
  tile: { margin: 4 },
  picture: { borderRadius: 10, backgroundColor: colors.pale },
});

/**
 * Skips a render while `favorite` and `myFavoritePage` keep their identity, which `GridView`
 * supports with a memoized `renderItem`.
 */
export const FavoriteGridList = memo(FavoriteGridListView);
