import { log } from '@/lib/log';
import { Image } from 'expo-image';
import { useEffect, useMemo, useState } from 'react';
import {
  Image as PlatformImage,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { FileRef } from '@/api/types';
import { useImage } from '@/api/hooks';

import { PictureViewer } from './PictureViewer';
import {
  boxShapes,
  proportionalShape,
  shapeStyle,
  showsSquare,
  type PictureSize,
} from './pictureBox';

export type ImageFullViewProps = {
  image?: FileRef | null;
  /** Replaces the box's proportions. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What the picture shows (a post's text), read as the name of the button that opens it. */
  alt?: string;
};

/**
 * One stored picture in a box shaped by its proportions; a press opens it full screen with
 * pinch and double-tap zoom.
 */
export function ImageFullView({
  image,
  style,
  testID = 'imageFullView',
  alt = 'Picture',
}: ImageFullViewProps) {
  const key = image?.key;
  // The signed address is asked for again only when the stored file changes.
  const file = useMemo(() => (key ? { key } : null), [key]);
  const { photo } = useImage(file);
  const uri = photo.uri;
  const [size, setSize] = useState<{ uri: string; size: PictureSize } | null>(null);
  const [open, setOpen] = useState(false);

  useEffect(() => {
    if (!uri) return;
    let current = true;
    PlatformImage.getSize(
      uri,
      (width, height) => {
        if (current) setSize({ uri, size: { width, height } });
      },
      (error) => log.debug('picture size error', error),
    );
    return () => {
      current = false;
    };
  }, [uri]);

  if (!image) return <View testID={testID} />;

  // A size found for an earlier address no longer counts.
  const known = size && size.uri === uri ? size.size : null;
  const shape = proportionalShape(known);
  const boxStyle = style ? [style, showsSquare(known) && shapeStyle('square')] : shapeStyle(shape);
  const fit = style && !showsSquare(known) ? 'cover' : boxShapes[shape].fit;

  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={alt}
        style={[styles.box, boxStyle]}
        onPress={() => setOpen(true)}
      >
        <Image
          testID={`${testID}.picture`}
          accessibilityLabel=""
          source={uri ? { uri } : null}
          contentFit={fit}
          style={styles.picture}
        />
      </Pressable>
      {open && uri ? (
        <PictureViewer
          mode="zoom"
          images={[{ uri }]}
          visible
          onClose={() => setOpen(false)}
          testID={`${testID}.viewer`}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', borderRadius: 16, overflow: 'hidden', backgroundColor: '#EEEEEE' },
  picture: { width: '100%', height: '100%' },
});
