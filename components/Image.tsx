import { Image as CachedImage, type ImageProps as CachedImageProps } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

const defaultAvatar = require('../assets/images/default_avatar.png');

const priorities = ['low', 'normal', 'high'] as const;
type Priority = (typeof priorities)[number];

export type ImageProps = {
  style?: CachedImageProps['style'];
  /** "default" or "" shows the default avatar; null or absent shows nothing. */
  uri?: string | null;
  priority?: string;
  testID?: string;
  /** What the picture shows, for screen readers; empty (the default) for a decorative one. */
  alt?: string;
};

function sourceOf(uri: string | null | undefined): CachedImageProps['source'] {
  if (uri === 'default' || uri === '') return defaultAvatar;
  if (uri == null) return null;
  return { uri };
}

function priorityOf(priority: string | undefined): Priority | undefined {
  return priorities.find((p) => p === priority);
}

/** The cached picture view, with a spinner over it while it loads. */
export function Image({ style, uri, priority, testID, alt = '' }: ImageProps) {
  const [loading, setLoading] = useState(false);
  return (
    <>
      <CachedImage
        testID={testID}
        accessibilityLabel={alt}
        accessible={alt !== ''}
        style={style}
        source={sourceOf(uri)}
        priority={priorityOf(priority)}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
      />
      {loading ? (
        <ActivityIndicator
          testID={testID ? `${testID}.loading` : undefined}
          style={styles.spinner}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  spinner: { position: 'absolute', left: '50%', top: '50%' },
});
