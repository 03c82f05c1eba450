import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import type { ChatMember, FileRef } from '@/api/types';
import { AvatarView } from '@/components/AvatarView';
import { Group } from '@/components/icons/Group';
import { Image } from '@/components/Image';
import { initialsAvatarUrl } from '@/components/initialsAvatarUrl';
import { S3Avatar } from '@/components/S3Avatar';
import type { ChatType } from '@/navigation/types';

/** A member's round picture: the stored one, else the initials picture of the full name. */
export function MemberPicture({
  member,
  size,
  initialsSize = size,
  testID,
}: {
  member: Pick<ChatMember, 'avatar' | 'fullName'>;
  size: number;
  initialsSize?: number;
  testID: string;
}) {
  if (member.avatar) {
    return <S3Avatar testID={`${testID}.stored`} avatar={member} height={size} width={size} />;
  }
  return (
    <Image
      testID={`${testID}.initials`}
      uri={initialsAvatarUrl(member.fullName)}
      style={{ width: initialsSize, height: initialsSize, borderRadius: initialsSize / 2 }}
    />
  );
}

export type ChannelPictureProps = {
  type: ChatType | undefined;
  /** The other member of a private channel. */
  member: ChatMember | null | undefined;
  creatorAvatar: FileRef | null | undefined;
  /** The size of a stored picture and of the creator's. */
  size: number;
  /** The size of the initials picture and the group icon. */
  smallSize: number;
  /** What any other channel shows (unknown kind, private without its member): the creator's picture or nothing. */
  otherwise: 'creator' | 'nothing';
  testID: string;
};

/** A channel's picture by its kind: the other member, the group icon or the room's creator. */
export function ChannelPicture({
  type,
  member,
  creatorAvatar,
  size,
  smallSize,
  otherwise,
  testID,
}: ChannelPictureProps) {
  if (type === 'private' && member) {
    return <MemberPicture member={member} size={size} initialsSize={smallSize} testID={testID} />;
  }
  if (type === 'group') {
    return (
      <View testID={`${testID}.group`} style={[styles.center, { width: size, height: size }]}>
        <SvgXml xml={Group} height={smallSize} width={smallSize} />
      </View>
    );
  }
  if (type === 'main' || otherwise === 'creator') {
    return (
      <AvatarView
        testID={`${testID}.creator`}
        userAvatar={creatorAvatar}
        style={{ width: size, height: size, borderRadius: size / 2 }}
      />
    );
  }
  return <View testID={`${testID}.none`} style={{ width: size, height: size }} />;
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
