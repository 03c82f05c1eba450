import { ActivityIndicator, Pressable, type ImageStyle, type StyleProp } from 'react-native';

import type { FileRef } from '@/api/types';
import { linkPressProps } from '@/components/a11y/linkPressProps';
import { AvatarView } from '@/components/AvatarView';

export type AuthorAvatarProps = {
  /** The row's test id; the avatar's is `<testID>.avatar`. */
  testID: string;
  nickname: string | null | undefined;
  avatar: FileRef | null | undefined;
  /** A spinner stands in for the picture while the author is read. */
  loading?: boolean;
  style: StyleProp<ImageStyle>;
  onPress: () => void;
};

/** The avatar of a comment's or reply's author, a link to the author's profile. */
export function AuthorAvatar({
  testID,
  nickname,
  avatar,
  loading = false,
  style,
  onPress,
}: AuthorAvatarProps) {
  return (
    <Pressable
      testID={`${testID}.avatar`}
      accessibilityLabel={`${nickname ?? ''}'s profile`}
      {...linkPressProps(onPress)}
    >
      {loading ? (
        <ActivityIndicator size="small" style={style} />
      ) : (
        <AvatarView userAvatar={avatar} style={style} />
      )}
    </Pressable>
  );
}
