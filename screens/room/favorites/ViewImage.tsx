import { Image as CachedImage, type ImageStyle } from 'expo-image';
import { View, type StyleProp } from 'react-native';

import type { FileRef } from '@/api/types';
import { useImage } from '@/api/hooks';

export type ViewImageProps = {
  image: FileRef | null | undefined;
  style: StyleProp<ImageStyle>;
  testID?: string;
  /** What the picture shows, for screen readers; empty (the default) beside its shown name. */
  alt?: string;
};

/**
 * A stored picture through its signed address, loaded first; an empty box until the address is
 * known. It draws no spinner of its own: the lists show many of these at once.
 */
export function ViewImage({ image, style, testID, alt = '' }: ViewImageProps) {
  const { photo } = useImage(image);
  if (!photo.uri) return <View testID={testID ? `${testID}.empty` : undefined} style={style} />;
  return (
    <CachedImage
      testID={testID}
      accessibilityLabel={alt}
      source={{ uri: photo.uri }}
      priority="high"
      style={style}
    />
  );
}
