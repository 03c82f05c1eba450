import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { ActivityIndicator, Pressable, Text as NativeText, StyleSheet, View } from 'react-native';

import type { ChatMember, Influencer } from '@/api/types';
import { plainMentionText } from '@/components/parseMentions';
import { READ_FAILED_TEXT } from '@/components/ReadFailed';
import { Text } from '@/components/Text';
import { colors, houseFontFamily } from '@/components/theme';
import type { InfluencerStackParamList } from '@/navigation/types';

import { ChannelPicture } from './ChannelPicture';
import { useChannelRow } from '@/api/chat/useChannelRow';

export type ChatListItemProps = {
  channel: string;
  influencer: Partial<Influencer>;
  /** The room's members. */
  avatars: ChatMember[];
  /** The signed-in fan's id. */
  user: string;
  lastReadTimeToken: string | null | undefined;
};

export const EMPTY_CHANNEL_TEXT = 'No messages yet. Don’t be shy, start the conversation!';

/**
 * One row of a room's channel list: the channel's picture and title, and either the number of
 * unread messages (with a dot), the newest message, or word that they could not be read. A press
 * opens the conversation.
 */
export function ChatListItem({
  channel,
  influencer,
  avatars,
  user,
  lastReadTimeToken,
}: ChatListItemProps) {
  const navigation = useNavigation<NavigationProp<InfluencerStackParamList>>();
  const row = useChannelRow(channel, avatars, user, lastReadTimeToken);
  const testID = `chats.item.${channel}`;

  if (row.loading) {
    return (
      <View testID={`${testID}.loading`} style={styles.row}>
        <ActivityIndicator size="small" color={colors.action} style={styles.picture} />
        <View style={styles.texts}>
          <Text text="Loading..." style={styles.title} />
          <Text text="Fetching messages..." style={styles.line} />
          <Text text="" />
        </View>
      </View>
    );
  }

  const open = () =>
    navigation.navigate('Influencer Chat', {
      channel,
      timetoken: row.newestTimetoken,
      type: row.type,
      title: row.title,
    });
  const empty = !row.failed && row.messageLine === '';
  let line = plainMentionText(row.messageLine);
  if (row.failed) line = READ_FAILED_TEXT;
  else if (empty) line = EMPTY_CHANNEL_TEXT;

  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.row} onPress={open}>
      <View style={styles.picture}>
        <ChannelPicture
          testID={`${testID}.picture`}
          type={row.type}
          member={row.otherMember}
          creatorAvatar={influencer.avatar}
          size={50}
          smallSize={50}
          otherwise="nothing"
        />
      </View>
      <View style={styles.texts}>
        <Text testID={`${testID}.title`} text={row.title} style={styles.title} />
        <NativeText
          testID={`${testID}.message`}
          numberOfLines={2}
          style={[styles.line, row.unread && styles.unreadLine, { fontFamily: houseFontFamily() }]}
        >
          {line}
        </NativeText>
        {empty ? <Text testID={`${testID}.hello`} text="Say hello!" style={styles.line} /> : null}
      </View>
      {row.unread ? <View testID={`${testID}.unread`} style={styles.dot} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 70,
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(0, 0, 0, 0.08)',
  },
  picture: { width: 50, height: 50, marginRight: 12, justifyContent: 'center' },
  texts: { flex: 1 },
  title: { fontWeight: 'bold', fontSize: 15, color: colors.title },
  line: { fontSize: 13, color: colors.secondary },
  unreadLine: { fontWeight: 'bold', color: colors.control },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.action,
    marginLeft: 10,
  },
});
