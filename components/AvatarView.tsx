import { StyleSheet, View } from 'react-native';

import type { FileRef } from '@/api/types';
import { useImage } from '@/api/hooks';
import { Image, type ImageProps } from '@/components/Image';

export type AvatarViewProps = {
  userAvatar?: FileRef | null;
  style?: ImageProps['style'];
  testID?: string;
  /** Whose picture it is, for screen readers; empty (the default) beside a shown name. */
  alt?: string;
};

/** A stored picture by its file record; without one, the default avatar at once. */
export function AvatarView({ userAvatar, style, testID, alt }: AvatarViewProps) {
  const { photo } = useImage(userAvatar ?? undefined);
  return (
    <View>
      <Image
        testID={testID}
        alt={alt}
        uri={userAvatar ? photo.uri : 'default'}
        priority="normal"
        style={style ?? styles.avatar}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  avatar: { width: 30, height: 30, borderRadius: 20, marginRight: 10 },
});
