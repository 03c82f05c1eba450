/*
 * Joins the current room and the signed-in fan to useFavoriteCollection, which supplies the items,
 * the pending flag, paging and refresh, and draws them through GridView or ListView. The query
 * options and the page reader are built from the same two ids and must stay so, or further pages
 * would belong to another list than the first. The mode is local state; the items live in the
 * hook, so they survive a switch.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { fanFavoritePagesOptions, fetchFavorites } from '@/api/hooks/useFanFavorites';
import { AnimatedLoader } from '@/components/AnimatedLoader';
import { EmptyView } from '@/components/EmptyView';
import { Header } from '@/components/Header';
import { useOpenRoute } from '@/components/useOpenRoute';
import { log } from '@/lib/log';
import { logEvent } from '@/platform/analytics';
import { useRoom } from '@/state/InfluencerProvider';
import { useSignedInFan } from '@/state/UserProvider';

import { RoomBackground } from '../shared/RoomBackground';
import { GridView, ListView } from './FavoriteViews';
import { ModeIcons } from './ModeIcons';
import { useFavoriteCollection } from './useFavoriteCollection';

/**
 * The room's Favorites tab: the creator's favourites, newest first, ten to a page, with the
 * fan's hearts, as a grid of tiles or a list of cards.
 */
export function FavoritesScreen() {
  const { influencer } = useRoom().state;
  const open = useOpenRoute();
  // Hooks can't be skipped, so a room without an id yet passes an empty string.
  const creatorID = influencer.id ?? '';
  const fanID = useSignedInFan().id;
  // Memoised so that the hook gets a new reader only when the room or the fan changes, not on each
  // render.
  const fetchPage = useCallback(
    (nextToken: string | null) => fetchFavorites(creatorID, fanID, nextToken),
    [creatorID, fanID],
  );
  const list = useFavoriteCollection(
    fanFavoritePagesOptions(creatorID, fanID),
    fetchPage,
    'fetch favorites error',
  );
  const [grid, setGrid] = useState(true);

  useFocusEffect(
    useCallback(() => {
      // Runs at each focus, and again if the nickname changes while the tab is focused. A failed
      // report is logged and doesn't disturb the screen.
      logEvent('favorites_screen_view', {
        creatorNickname: influencer.nickName,
        creatorFavoritesScreenView: 'favorites screen view',
      }).catch((error: unknown) => log.error('Error logging favorites screen view:', error));
    }, [influencer.nickName]),
  );

  // Must stay below the hooks: returning earlier would change their number between renders.
  if (list.isPending) return <AnimatedLoader />;
  // Passed to the list as its header instead of replacing it, so an empty room still has the mode
  // icons and the pull to refresh.
  const empty =
    list.collection.length === 0 ? (
      <EmptyView
        text="Remind Creator to post a Favorite here! Ask them nicely by putting a comment in one of their Feed posts."
        showButton
        buttonName="View Feed"
        path={() => open('Influencer Feed')}
      />
    ) : null;
  // Both views take the same props, so a mode change swaps the component, its key and its testID,
  // and mounts the new list from scratch.
  const Items = grid ? GridView : ListView;
  return (
    <SafeAreaView testID="favorites.screen" edges={['top']} style={styles.screen}>
      <Header influencerNav influencer={influencer} heading="Favorites" />
      <RoomBackground>
        <ModeIcons grid={grid} setGrid={setGrid} />
        <Items
          key={grid ? 'grid' : 'list'}
          testID={grid ? 'favorites.grid' : 'favorites.list'}
          keyPrefix=""
          collection={list.collection}
          nextToken={list.nextToken}
          loadMoreData={list.loadMoreData}
          refreshing={list.refreshing}
          onRefresh={() => void list.onRefresh()}
          header={empty}
        />
      </RoomBackground>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
});
