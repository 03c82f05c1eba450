import { memo } from 'react';
import { Pressable, StyleSheet, Text as NativeText, View } from 'react-native';

import { loadNotificationCreator, markNotificationRead } from '@/api/actions/notifications';
import type { Notification } from '@/api/types';
import { favoriteListDateFormat } from '@/lib/dates';
import { S3Avatar } from '@/components/S3Avatar';
import { openLink } from '@/navigation/openLink';
import { useRoom } from '@/state/InfluencerProvider';

import { homeColors } from '../shared/homeColors';
import { InitialsAvatar } from '@/components/InitialsAvatar';
import { MentionTitle } from './MentionTitle';
import { log } from '@/lib/log';

/** Every row's height: the list lays its rows out without measuring them. */
export const NOTIFICATION_ROW_HEIGHT = 85;

type Props = {
  item: Notification;
  /** The window's width, which the row spans. */
  width: number;
  /** Marks the row's notification as opened in the list's copy. */
  markOpened: (id: string) => void;
};

/**
 * One notification: the unread mark, the sender's picture, the title and its age. A row draws
 * again only when its own notification, the width or the room holder changes, so a new page of
 * the list draws only its own rows.
 */
export const NotificationListItem = memo(function NotificationListItem({
  item,
  width,
  markOpened,
}: Props) {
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
    markOpened(item.id);
    openLink(item.url);
  };

  const avatarKey = item.sender?.avatarKey;
  return (
    <Pressable testID={testID} onPress={messageOpened} style={[styles.row, { width }]}>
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
      <View style={{ width: width * 0.68 }}>
        <MentionTitle testID={`${testID}.title`} title={item.title} />
      </View>
      <NativeText testID={`${testID}.age`} style={styles.age}>
        {item.createdAt ? favoriteListDateFormat(item.createdAt) : ''}
      </NativeText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    height: NOTIFICATION_ROW_HEIGHT,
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
