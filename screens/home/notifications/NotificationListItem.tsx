import { Pressable, StyleSheet, Text as NativeText, View } from 'react-native';

import { loadNotificationCreator, markNotificationRead } from '@/api/actions/notifications';
import type { Notification } from '@/api/types';
import { favoriteListDateFormat } from '@/lib/dates';
import { S3Avatar } from '@/components/S3Avatar';
import { openLink } from '@/navigation/openLink';
import { useRoom } from '@/state/InfluencerProvider';
import { useUser } from '@/state/UserProvider';

import { homeColors } from '../shared/homeColors';
import { InitialsAvatar } from '@/components/InitialsAvatar';
import { MentionTitle } from './MentionTitle';
import { log } from '@/lib/log';

type Props = {
  item: Notification;
  collection: Notification[];
  setCollection: (collection: Notification[]) => void;
};

/** One notification: the unread mark, the sender's picture, the title and its age. */
export function NotificationListItem({ item, collection, setCollection }: Props) {
  const { screen } = useUser();
  const { getRoomInfluencer } = useRoom();
  const testID = `notifications.row.${item.id}`;

  const messageOpened = async () => {
    markNotificationRead(item);
    if (item.sender?.type === 'creator') {
      try {
        getRoomInfluencer(await loadNotificationCreator(item));
      } catch (error) {
        log.debug('notification creator error', error);
        return;
      }
    }
    setCollection(
      collection.map((row) => (row.id === item.id ? { ...row, isMessageOpened: true } : row)),
    );
    openLink(item.url);
  };

  const avatarKey = item.sender?.avatarKey;
  return (
    <Pressable
      testID={testID}
      onPress={messageOpened}
      style={[styles.row, { width: screen.width }]}
    >
      <View style={styles.markColumn}>
        {item.isMessageOpened !== true ? (
          <NativeText testID={`${testID}.unread`} style={styles.mark}>
            ●
          </NativeText>
        ) : null}
      </View>
      <View style={styles.avatar}>
        {avatarKey ? (
          <S3Avatar
            testID={`${testID}.avatar`}
            avatar={{ avatar: avatarKey }}
            height={36}
            width={36}
          />
        ) : (
          <InitialsAvatar testID={`${testID}.initials`} name={item.sender?.name} />
        )}
      </View>
      <View style={{ width: screen.width * 0.68 }}>
        <MentionTitle testID={`${testID}.title`} title={item.title} />
      </View>
      <NativeText testID={`${testID}.age`} style={styles.age}>
        {item.createdAt ? favoriteListDateFormat(item.createdAt) : ''}
      </NativeText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 85,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.4)',
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(64, 75, 92, 0.1)',
  },
  markColumn: { width: 24, alignItems: 'center' },
  mark: { color: homeColors.accent },
  avatar: { width: 40, alignItems: 'center', marginRight: 8 },
  age: { position: 'absolute', right: 12, fontSize: 13, color: homeColors.secondary },
});
