/*
 * Shows the signed-in fan's favourites through the same collection hook and views as the room's
 * tab, and adds two reasons to read again: arrival with firstClick set, and a return to the
 * screen. Both go through reloadWhileEmpty and neither waits for it. Two refs remember what has
 * already happened, so that these reads are not set off by ordinary renders.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { fetchMyFavorites, myFavoritePagesOptions } from '@/api/hooks/useMyFavorite';
import { AnimatedLoader } from '@/components/AnimatedLoader';
import { EmptyView } from '@/components/EmptyView';
import { Header } from '@/components/Header';
import { useOpenRoute } from '@/components/useOpenRoute';
import { useSignedInFan } from '@/state/UserProvider';

import { RoomBackground } from '../shared/RoomBackground';
import { GridView, ListView } from './FavoriteViews';
import { ModeIcons } from './ModeIcons';
import { useFavoriteCollection } from './useFavoriteCollection';

const presentPicture = require('../../../assets/images/emptyStates/present.png');

/**
 * The fan's own collection: every favourite the fan hearted in any room, as a grid or a list.
 * Taking a heart back here removes the item.
 */
export function MyFavoritesScreen({ firstClick }: { firstClick?: boolean }) {
  const open = useOpenRoute();
  const fanID = useSignedInFan().id;
  // Kept stable per fan, so the hook sees a new reader only when another fan signs in.
  const fetchPage = useCallback(
    (nextToken: string | null) => fetchMyFavorites(fanID, nextToken),
    [fanID],
  );
  const list = useFavoriteCollection(myFavoritePagesOptions(fanID), fetchPage, 'error');
  const { setCollection, reloadWhileEmpty } = list;
  const [grid, setGrid] = useState(true);

  // Empties the shown items first, then starts the reload; the order matters because the reload is
  // meant for an empty collection.
  const resetCollection = useCallback(() => {
    setCollection([]);
    void reloadWhileEmpty();
  }, [reloadWhileEmpty, setCollection]);

  // Takes the prop's value at mount; a later change of firstClick has no effect.
  const firstClickFlag = useRef(firstClick);
  // The effect runs again whenever resetCollection changes identity. Clearing the flag before the
  // reset keeps it to one reset per mount, where otherwise a loaded collection could be wiped
  // again.
  useEffect(() => {
    if (!firstClickFlag.current) return;
    firstClickFlag.current = false;
    resetCollection();
  }, [resetCollection]);

  // The first focus comes with the mount, when the query is loading anyway, so it only sets the
  // flag. From the second run on, the reload is asked for; a new reloadWhileEmpty while focused
  // counts as such a run too.
  const focusSeen = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focusSeen.current) void reloadWhileEmpty();
      focusSeen.current = true;
    }, [reloadWhileEmpty]),
  );

  // Placed after the hooks so that their order is the same in the pending and the loaded render.
  if (list.isPending) return <AnimatedLoader />;
  // Handed over as the list's header, so the fan can still pull to refresh an empty collection.
  const welcome =
    list.collection.length === 0 ? (
      <EmptyView
        image={presentPicture}
        text="Welcome to your Favorites!"
        showSubText
        subText="Tap the  heart button on any of your idol's posted Favorites and you'll see the item magically appear here. Wanna try that now?"
        showButton
        buttonName="Enter a Room"
        path={() => open('Influencers')}
      />
    ) : null;
  // The collection is held above the views, so switching modes mounts a new list without reading
  // the pages again.
  const Items = grid ? GridView : ListView;
  return (
    <SafeAreaView testID="myFavorites.screen" edges={['top']} style={styles.screen}>
      <Header title="My Favorites" />
      <RoomBackground>
        <ModeIcons grid={grid} setGrid={setGrid} />
        <Items
          key={grid ? 'grid' : 'list'}
          testID={grid ? 'myFavorites.grid' : 'myFavorites.list'}
          keyPrefix={grid ? '_' : '#'}
          myFavoritePage
          collection={list.collection}
          nextToken={list.nextToken}
          loadMoreData={list.loadMoreData}
          refreshing={list.refreshing}
          onRefresh={() => void list.onRefresh()}
          header={welcome}
        />
      </RoomBackground>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
});
