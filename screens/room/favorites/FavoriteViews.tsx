/*
 * Shows a collection of favourites either as a three-column grid or as a list of cards, with
 * paging and pull-to-refresh. Both views take the same props and share one hook for the items,
 * keys, end-of-list loading and footer; they differ in the item drawn and the row height. Row
 * heights are computed rather than measured, so they must agree with the styles of the tile and
 * the card.
 */
import { useCallback, useMemo, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { FavoriteGridList } from './FavoriteGridList';
import { FavoriteList } from './FavoriteList';
import { uniqueById, type FavoriteItem } from './favoriteItem';

/** A list card's height with its margins, fixed so that the list knows every row's place. */
export const CARD_ROW_HEIGHT = 148;
/**
 * Must equal the `margin` of the tile style in `FavoriteGridList`.
 */
const TILE_MARGIN = 4;

export type FavoritesViewProps = {
  collection: FavoriteItem[];
  /**
   * Null means there is no further page, and reaching the end then does nothing.
   */
  nextToken: string | null;
  /** Loads the next page, showing this view's footer spinner meanwhile. */
  loadMoreData: (setSpinner: (on: boolean) => void) => Promise<void>;
  refreshing: boolean;
  onRefresh: () => void;
  /** Set on My Favorites. */
  myFavoritePage?: boolean;
  /** Put before each item's id to make its key. */
  keyPrefix: string;
  /** Drawn above the items (the empty panel). */
  header?: ReactElement | null;
  testID: string;
};

/**
 * Called once by each view, so each has its own spinner.
 */
function useListParts(props: FavoritesViewProps) {
  const { collection, nextToken, loadMoreData, keyPrefix } = props;
  const [spinner, setSpinner] = useState(false);
  // Paged results may repeat an item, and a repeated id would give two rows the same key.
  const items = useMemo(() => uniqueById(collection), [collection]);
  const keyOf = useCallback((item: FavoriteItem) => `${keyPrefix}${item.id}`, [keyPrefix]);
  const onEndReached = () => {
    // The loader is given the setter and decides when the spinner goes on and off; its promise is
    // not awaited here.
    if (nextToken) void loadMoreData(setSpinner);
  };
  // The footer keeps its height of 30 with or without the spinner, so the content does not jump
  // when loading starts.
  const footer = (
    <View style={styles.footer}>
      {spinner ? <ActivityIndicator testID={`${props.testID}.loadingMore`} size="small" /> : null}
    </View>
  );
  return { items, keyOf, onEndReached, footer };
}

/** The favourites as a grid of tiles, three to a row. */
export function GridView(props: FavoritesViewProps) {
  const { myFavoritePage, refreshing, onRefresh } = props;
  const { items, keyOf, onEndReached, footer } = useListParts(props);
  const { width } = useWindowDimensions();
  // A tile's side plus its margins above and below: a 400 wide window gives 120 + 8 = 128.
  const rowHeight = width * 0.3 + TILE_MARGIN * 2;
  const renderItem = useCallback(
    ({ item }: { item: FavoriteItem }) => (
      <FavoriteGridList favorite={item} myFavoritePage={myFavoritePage} />
    ),
    [myFavoritePage],
  );
  // With several columns the index in `getItemLayout` counts rows, not tiles, so row 2 starts at
  // 256 when rows are 128 high.
  return (
    <FlatList
      testID={props.testID}
      data={items}
      numColumns={3}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={(_, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
      columnWrapperStyle={styles.gridRow}
      ListHeaderComponent={props.header}
      ListFooterComponent={footer}
      onEndReachedThreshold={0}
      onEndReached={onEndReached}
      initialNumToRender={9}
      maxToRenderPerBatch={6}
      windowSize={5}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    />
  );
}

/** The favourites as a list of cards. */
export function ListView(props: FavoritesViewProps) {
  const { myFavoritePage, refreshing, onRefresh } = props;
  const { items, keyOf, onEndReached, footer } = useListParts(props);
  // Kept stable so that the memoized cards are not handed a new renderer on every render.
  const renderItem = useCallback(
    ({ item }: { item: FavoriteItem }) => (
      <FavoriteList favorite={item} myFavoritePage={myFavoritePage} />
    ),
    [myFavoritePage],
  );
  // Every card row is 148 high, so row 3 starts at 444 without being measured.
  return (
    <FlatList
      testID={props.testID}
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={(_, index) => ({
        length: CARD_ROW_HEIGHT,
        offset: CARD_ROW_HEIGHT * index,
        index,
      })}
      ListHeaderComponent={props.header}
      ListFooterComponent={footer}
      onEndReachedThreshold={0}
      onEndReached={onEndReached}
      initialNumToRender={4}
      maxToRenderPerBatch={3}
      windowSize={5}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    />
  );
}

const styles = StyleSheet.create({
  gridRow: { justifyContent: 'center' },
  footer: { height: 30, justifyContent: 'center' },
});
