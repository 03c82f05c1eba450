import { Pressable, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import type { ChatMember, FileRef } from '@/api/types';
import { AvatarView } from '@/components/AvatarView';
import { Group } from '@/components/icons';
import { Image } from '@/components/Image';
import { initialsAvatarUrl } from '@/components/initialsAvatarUrl';
import { S3Avatar } from '@/components/S3Avatar';
import { linkPressProps } from '@/components/a11y/linkPressProps';

export type HeaderChatPictureProps = {
  type?: string;
  avatar?: Pick<ChatMember, 'avatar' | 'fullName'> | null;
  creatorAvatar?: FileRef | null;
  /** The room creator's name, which names the picture that opens the feed. */
  creatorName?: string | null;
  onCreatorPress: () => void;
};

/**
 * The 30 by 30 picture of the room header: the other member of a private chat (stored picture or
 * initials), the group icon, or else the room creator's picture, which opens the feed.
 */
export function HeaderChatPicture({
  type,
  avatar,
  creatorAvatar,
  creatorName,
  onCreatorPress,
}: HeaderChatPictureProps) {
  if (type === 'private' && avatar) {
    // The same gap before the name as the creator's picture keeps.
    return (
      <View style={styles.gap}>
        {avatar.avatar ? (
          <S3Avatar
            testID="header.memberAvatar"
            avatar={avatar}
            height={30}
            width={30}
            alt={avatar.fullName ?? ''}
          />
        ) : (
          <Image
            testID="header.initialsAvatar"
            alt={avatar.fullName ?? ''}
            uri={initialsAvatarUrl(avatar.fullName)}
            style={styles.round}
          />
        )}
      </View>
    );
  }
  if (type === 'group') {
    return (
      <View testID="header.groupAvatar" style={styles.groupBox}>
        <SvgXml xml={Group} height={30} />
      </View>
    );
  }
  return (
    <Pressable
      testID="header.avatar"
      accessibilityLabel={creatorName ? `${creatorName}'s feed` : 'Feed'}
      {...linkPressProps(onCreatorPress)}
    >
      <AvatarView userAvatar={creatorAvatar} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  gap: { marginRight: 10 },
  round: { width: 30, height: 30, borderRadius: 15 },
  groupBox: {
    width: 30,
    height: 30,
    borderRadius: 15,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
});
