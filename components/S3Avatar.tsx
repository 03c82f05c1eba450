import { Image as CachedImage, type ImageProps as CachedImageProps } from 'expo-image';
import { useMemo } from 'react';

import { useImage } from '@/api/hooks';

export type S3AvatarProps = {
  /** A record whose `avatar` field holds a storage key, such as a chat member. */
  avatar?: { avatar?: string | null } | null;
  height: number;
  width: number;
  /** Drawn over the round default, for a square or framed picture. */
  style?: CachedImageProps['style'];
  testID?: string;
  /** Whose picture it is, for screen readers; empty (the default) beside a shown name. */
  alt?: string;
};

/**
 * A round stored picture loaded by its storage key; nothing is drawn without a key. It draws the
 * cached picture view alone, without a loading spinner: avatars fill long lists, where a spinner
 * per row would cost two extra draws each.
 */
export function S3Avatar({ avatar, height, width, style, testID, alt = '' }: S3AvatarProps) {
  const key = avatar?.avatar;
  const file = useMemo(() => (key ? { key } : undefined), [key]);
  const { photo } = useImage(file);
  const uri = key ? photo.uri : null;
  return (
    <CachedImage
      testID={testID}
      accessibilityLabel={alt}
      accessible={alt !== ''}
      source={uri ? { uri } : null}
      style={[{ height, width, borderRadius: Math.min(height, width) / 2 }, style]}
    />
  );
}
