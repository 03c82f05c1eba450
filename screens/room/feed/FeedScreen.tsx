/*
 * Joins the hooks of the feed to what is drawn. The creator's id selects the posts, which the list
 * hands to `FeedList` row by row. A row reports back through callbacks: its post and the wish to
 * open a sheet are held in state here and passed to `FeedSheets`, while a poll goes to the vote
 * sheet's own state. Visibility reports from the list feed the view tracking.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Post } from '@/api/types';
import { AnimatedLoader } from '@/components/AnimatedLoader';
import { EmptyView } from '@/components/EmptyView';
import { Header } from '@/components/Header';
import { RefreshButton } from '@/components/RefreshButton';
import { log } from '@/lib/log';
import { logEvent } from '@/platform/analytics';
import { useRoom } from '@/state/InfluencerProvider';

import { VoteSheet, useVoteSheet } from '../poll/VoteSheet';
import { RoomBackground } from '../shared/RoomBackground';
import { FeedList } from './FeedList';
import { FeedSheets, type FeedSheet } from './FeedSheets';
import { useFeedList } from './useFeedList';
import { useLeaveRoom } from './useLeaveRoom';
import { useViewTracking } from './useViewTracking';

/**
 * The room's feed: the creator's posts and polls, newest first, five to a page, with paging,
 * pull-to-refresh and view tracking; it hosts the posts' action sheets and the vote sheet.
 */
export function FeedScreen() {
  const { influencer } = useRoom().state;
  const list = useFeedList(influencer.id ?? '');
  // `FlatList` does not support a `viewabilityConfig` that changes while it is mounted, so the
  // hook has to return equal settings on each render.
  const tracking = useViewTracking(influencer);
  const leave = useLeaveRoom();
  const vote = useVoteSheet();
  // Kept apart from the chosen post, so moving from one sheet to the next, or closing it, does not
  // lose the post.
  const [openSheet, setOpenSheet] = useState<FeedSheet | null>(null);
  const [postData, setPostData] = useState<Post | null>(null);

  // Runs on focus, and again if the nickname changes while focused. Without `useCallback` it would
  // log at every render.
  useFocusEffect(
    useCallback(() => {
      logEvent('feed_screen_view', {
        creatorNickname: influencer.nickName,
        creatorFeedScreenView: 'feed screen view',
      }).catch((error: unknown) => log.debug('feed_screen_view', error));
    }, [influencer.nickName]),
  );

  const handlePresentModalPress = useCallback(() => setOpenSheet('action'), []);
  // Neither the open sheet nor the chosen post is a dependency, so changing them does not by
  // itself make a new render function.
  const renderItem = useCallback(
    ({ item }: { item: Post }) => (
      <FeedList
        post={item}
        sheetRef={vote.sheetRef}
        selectedPost={vote.selectPoll}
        handlePresentModalPress={handlePresentModalPress}
        setPostData={setPostData}
        isDeepLink={false}
      />
    ),
    [vote.sheetRef, vote.selectPoll, handlePresentModalPress],
  );

  // Stands below the hooks because React needs the same ones called on every render. Loading means
  // a first read with nothing cached, so a refresh keeps the list on screen.
  if (list.isLoading) return <AnimatedLoader />;
  // The list stays mounted under the empty view, so an empty feed can still be pulled to refresh.
  return (
    <SafeAreaView testID="feed.screen" edges={['top']} style={styles.screen}>
      <Header influencerNav influencer={influencer} heading="Feed" />
      <RoomBackground>
        {list.collection.length === 0 ? (
          <EmptyView
            text="Creator hasn't posted here yet. Why not check out their Favorites instead?"
            showButton
          />
        ) : null}
        <FlatList
          testID="feed.list"
          style={styles.list}
          data={list.collection}
          keyExtractor={keyOf}
          renderItem={renderItem}
          windowSize={5}
          initialNumToRender={3}
          maxToRenderPerBatch={1}
          onEndReachedThreshold={0}
          onEndReached={() => void list.loadMoreData()}
          viewabilityConfig={tracking.viewabilityConfig}
          onViewableItemsChanged={tracking.onViewableItemsChanged}
          ListHeaderComponent={
            list.collection.length > 0 ? (
              <RefreshButton testID="feed.refresh" onPress={() => void list.onRefresh()} />
            ) : null
          }
          refreshControl={
            <RefreshControl refreshing={list.refreshing} onRefresh={() => void list.onRefresh()} />
          }
          ListFooterComponent={
            <View style={styles.footer}>
              {list.loadingMore ? (
                <ActivityIndicator testID="feed.loadingMore" size="small" />
              ) : null}
            </View>
          }
        />
      </RoomBackground>
      <FeedSheets
        open={openSheet}
        setOpen={setOpenSheet}
        creatorName={influencer.nickName}
        post={postData}
        isLoading={leave.isLoading}
        unfollowCreator={leave.unfollowCreator}
        blockCreator={leave.blockCreator}
      />
      <VoteSheet sheet={vote} />
    </SafeAreaView>
  );
}

/**
 * Defined outside the component, so the list gets the same function at each render.
 */
const keyOf = (post: Post) => post.id;

/**
 * The footer takes 70 points (30 high, 20 above and below) with or without its spinner, so the
 * list's length does not jump while a page loads.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  list: { flex: 1 },
  footer: { height: 30, marginVertical: 20 },
});
