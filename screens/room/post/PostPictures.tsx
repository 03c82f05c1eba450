import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Image as CachedImage } from 'expo-image';

import type { Post } from '@/api/types';
import { ImageFullView } from '@/components/pictureViewer/ImageFullView';
import { log } from '@/lib/log';

import { MOSAIC_HEIGHT, pictureTiles } from './pictureTiles';

export type PostPicturesProps = {
  post: Post;
  /** The signed addresses of the post's listed pictures, in sequence order. */
  pictures: string[];
  /** A tile was pressed: open the gallery at its position. */
  onOpen: (index: number) => void;
  /** The block was pressed outside the pictures' own press targets. */
  onPress: () => void;
  testID: string;
};

/**
 * A post's pictures: its own picture, or, for a post of several pictures, a mosaic of tiles whose
 * shape follows their number. A post marked as several pictures with only one listed shows its own
 * picture.
 */
export function PostPictures({ post, pictures, onOpen, onPress, testID }: PostPicturesProps) {
  const { width } = useWindowDimensions();
  const alt = post.message?.trim() || 'Picture 1 of 1';
  const content = () => {
    if (!post.multiplePhotos)
      return <ImageFullView testID={`${testID}.single`} image={post.image} alt={alt} />;
    if (pictures.length === 0) return null;
    if (pictures.length === 1) {
      return <ImageFullView testID={`${testID}.single`} image={post.image} alt={alt} />;
    }
    const tiles = pictureTiles(pictures.length);
    return (
      <View testID={`${testID}.mosaic`} style={[styles.mosaic, { width: width - 25 }]}>
        {pictures.map((uri, index) => (
          <Pressable
            key={`${index}.${uri}`}
            testID={`${testID}.tile.${index}`}
            accessibilityRole="button"
            accessibilityLabel={`Picture ${index + 1} of ${pictures.length}`}
            style={tiles[index]}
            onPress={() => onOpen(index)}
          >
            <CachedImage
              testID={`${testID}.tile.${index}.picture`}
              accessibilityLabel=""
              source={uri ? { uri } : null}
              style={styles.tile}
              contentFit="cover"
              onError={(event) => log.debug('Image Load Error:', event.error)}
            />
          </Pressable>
        ))}
      </View>
    );
  };
  return (
    <Pressable
      testID={testID}
      accessible={false}
      focusable={false}
      tabIndex={-1}
      onPress={onPress}
      style={styles.block}
    >
      {content()}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The mosaic, a little wider than the card's content, stands centred across it.
  block: { marginTop: 10, alignItems: 'center' },
  mosaic: {
    height: MOSAIC_HEIGHT,
    flexDirection: 'row',
    flexWrap: 'wrap',
    overflow: 'hidden',
    borderRadius: 16,
  },
  tile: { flex: 1, margin: 1 },
});
