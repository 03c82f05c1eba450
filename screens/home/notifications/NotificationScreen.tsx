import { useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  ImageBackground,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { EmptyView } from '@/components/EmptyView';
import { Header } from '@/components/Header';
import { Loader } from '@/components/Loader';
import { ReadFailed } from '@/components/ReadFailed';
import type { Notification } from '@/api/types';
import { useSignedInFan, useUser } from '@/state/UserProvider';

import { bellPicture, blurBackground } from '../shared/images';
import { fillImage } from '../shared/fillImage';
import { RefreshButton } from '@/components/RefreshButton';
import { NOTIFICATION_ROW_HEIGHT, NotificationListItem } from './NotificationListItem';
import { useNotificationList } from './useNotificationList';

/** The fan's notifications, newest first, 50 at a time. */
export function NotificationScreen() {
  const { screen } = useUser();
  const list = useNotificationList(useSignedInFan().id);
  const { markOpened } = list;
  const renderItem = useCallback(
    ({ item }: { item: Notification }) => (
      <NotificationListItem item={item} width={screen.width} markOpened={markOpened} />
    ),
    [screen.width, markOpened],
  );

  if (list.isLoading) {
    return (
      <SafeAreaView style={styles.loading}>
        <Loader />
      </SafeAreaView>
    );
  }
  return (
    <View testID="notifications.screen" style={styles.screen}>
      <Header title="Notifications" />
      <ImageBackground
        source={blurBackground}
        resizeMode="cover"
        imageStyle={fillImage}
        style={styles.background}
      >
        <View style={{ height: screen.height, width: screen.width }}>
          {list.collection.length === 0 ? (
            <EmptyView
              text="All your notifications have been read! We'll let you know when a new one comes in."
              image={bellPicture}
            />
          ) : (
            <>
              <RefreshButton testID="notifications.refresh" onPress={list.onRefresh} />
              <FlatList
                testID="notifications.list"
                data={list.collection}
                keyExtractor={(item) => item.id}
                windowSize={7}
                maxToRenderPerBatch={3}
                refreshControl={
                  <RefreshControl refreshing={list.refreshing} onRefresh={list.onRefresh} />
                }
                onEndReached={list.nextToken ? list.loadMore : undefined}
                ListFooterComponent={
                  list.moreFailed ? (
                    // At the list's end a failed page is not asked for again by scrolling on.
                    <ReadFailed testID="notifications.moreFailed" onRetry={list.loadMore} />
                  ) : (
                    <View style={styles.footer}>
                      {list.loadingMore ? (
                        <ActivityIndicator testID="notifications.loadingMore" size="small" />
                      ) : null}
                    </View>
                  )
                }
                getItemLayout={rowLayout}
                renderItem={renderItem}
              />
            </>
          )}
        </View>
      </ImageBackground>
    </View>
  );
}

const rowLayout = (_rows: ArrayLike<Notification> | null | undefined, index: number) => ({
  length: NOTIFICATION_ROW_HEIGHT,
  offset: NOTIFICATION_ROW_HEIGHT * index,
  index,
});

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: 'white' },
  screen: { flex: 1, backgroundColor: 'white' },
  background: { flex: 1, paddingTop: 10 },
  footer: { height: 30, marginVertical: 30 },
});
