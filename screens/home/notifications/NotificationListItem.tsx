import { memo } from 'react';
import { Pressable, StyleSheet, Text as NativeText } from 'react-native';

import { loadNotificationCreator, markNotificationRead } from '@/api/actions/notifications';
import type { Notification } from '@/api/types';
import { favoriteListDateFormat } from '@/lib/dates';
import { HOUSE_FONT } from '@/components/theme';
import { S3Avatar } from '@/components/S3Avatar';
import { openLink } from '@/navigation/openLink';
import { useRoom } from '@/state/InfluencerProvider';

import { homeColors } from '../shared/homeColors';
import { InitialsAvatar } from '@/components/InitialsAvatar';
import { MentionTitle } from './MentionTitle';
import { log } from '@/lib/log';

/** Every row's height: the list lays its rows out without measuring them. */
export const NOTIFICATION_ROW_HEIGHT = 85;

const MARK_WIDTH = 24;
const AVATAR_SIZE = 36;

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
  // The row is one pressable view over its texts and picture, with no wrapper views: a long list
  // mounts a dozen rows in one go while it scrolls, and every view is a cost there.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={messageOpened}
      style={[styles.row, { width }]}
    >
      {item.isMessageOpened !== true ? (
        <NativeText testID={`${testID}.unread`} style={styles.mark}>
          ●
        </NativeText>
      ) : (
        <NativeText style={styles.mark} />
      )}
      {avatarKey ? (
        <S3Avatar
          testID={`${testID}.avatar`}
          avatar={{ avatar: avatarKey }}
          height={AVATAR_SIZE}
          width={AVATAR_SIZE}
          style={styles.picture}
        />
      ) : (
        <InitialsAvatar
          testID={`${testID}.initials`}
          name={item.sender?.name}
          alt=""
          style={styles.initials}
        />
      )}
      <MentionTitle testID={`${testID}.title`} title={item.title} width={width * 0.68} />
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
  mark: {
    fontFamily: HOUSE_FONT,
    width: MARK_WIDTH,
    textAlign: 'center',
    color: homeColors.accent,
  },
  // Each picture sits centred in a 40-wide column, 8 before the title.
  picture: { marginLeft: 2, marginRight: 10 },
  initials: { marginLeft: 4, marginRight: 12 },
  age: {
    fontFamily: HOUSE_FONT,
    position: 'absolute',
    right: 12,
    fontSize: 13,
    color: homeColors.secondary,
  },
});
