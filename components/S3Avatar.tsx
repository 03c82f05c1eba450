import { useMemo } from 'react';

import { useImage } from '@/api/call/useImage';
import { Image, type ImageProps } from '@/components/Image';

export type S3AvatarProps = {
  /** A record whose `avatar` field holds a storage key, such as a chat member. */
  avatar?: { avatar?: string | null } | null;
  height: number;
  width: number;
  /** Drawn over the round default, for a square or framed picture. */
  style?: ImageProps['style'];
  testID?: string;
};

/** A round stored picture loaded by its storage key; nothing is drawn without a key. */
export function S3Avatar({ avatar, height, width, style, testID }: S3AvatarProps) {
  const key = avatar?.avatar;
  const file = useMemo(() => (key ? { key } : undefined), [key]);
  const { photo } = useImage(file);
  return (
    <Image
      testID={testID}
      uri={key ? photo.uri : null}
      style={[{ height, width, borderRadius: Math.min(height, width) / 2 }, style]}
    />
  );
}
