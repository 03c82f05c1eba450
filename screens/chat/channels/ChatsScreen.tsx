import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { SvgXml } from 'react-native-svg';

import { Header } from '@/components/Header';
import { NewMessage } from '@/components/icons/NewMessage';
import { ReadFailed } from '@/components/ReadFailed';
import { RefreshButton } from '@/components/RefreshButton';
import { colors } from '@/components/theme';
import { useRoom } from '@/state/InfluencerProvider';
import { useSignedInFan } from '@/state/UserProvider';

import type { ChannelEntry } from '@/api/chat/channelList';
import { useChannelList } from '@/api/chat/useChannelList';
import { ChatListItem } from './ChatListItem';
import { GroupNameSheet } from './GroupNameSheet';
import { NewMessageModal } from './NewMessageModal';
import { useNewMessageDialog } from './useNewMessageDialog';

/**
 * The room's chat tab: the lobby first, then the fan's private and group channels with the newest
 * message first, and the new-message dialog from which conversations with other fans start.
 */
export function ChatsScreen() {
  const { influencer } = useRoom().state;
  const fanId = useSignedInFan().id;
  const { lobby, entries, members, loading, refreshing, onRefresh, failed, retry } =
    useChannelList();
  const dialog = useNewMessageDialog({ lobby, fanId, members, entries });
  const others = members.filter((member) => member.uuid !== fanId);

  const renderItem: ListRenderItem<ChannelEntry> = ({ item }) => (
    <ChatListItem
      channel={item.channel}
      influencer={influencer}
      avatars={members}
      user={fanId}
      lastReadTimeToken={item.lastReadTimeToken}
    />
  );

  return (
    <SafeAreaView testID="chats.screen" style={styles.screen}>
      <Header influencerNav influencer={influencer} heading="Chat" />
      <View style={styles.toolbar}>
        {loading ? null : <RefreshButton testID="chats.refresh" onPress={() => void onRefresh()} />}
        {loading ? null : (
          <Pressable
            testID="chats.newMessage.open"
            accessibilityRole="button"
            accessibilityLabel="New message"
            hitSlop={10}
            onPress={dialog.toggleShown}
          >
            <SvgXml xml={NewMessage} height={20} width={20} />
          </Pressable>
        )}
      </View>
      {loading ? (
        <ActivityIndicator
          testID="chats.loading"
          size="large"
          color={colors.action}
          style={styles.spinner}
        />
      ) : failed ? (
        <ReadFailed testID="chats.readFailed" onRetry={retry} style={styles.spinner} />
      ) : (
        <FlatList
          testID="chats.list"
          data={entries}
          keyExtractor={(entry) => entry.channel}
          renderItem={renderItem}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        />
      )}
      <NewMessageModal dialog={dialog} members={others} />
      <GroupNameSheet dialog={dialog} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  toolbar: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 15,
  },
  spinner: { marginTop: 40 },
});
