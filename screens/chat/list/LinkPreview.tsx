import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { log } from '@/lib/log';
import { fetchLinkPreview, type LinkPreview as LinkPreviewData } from '@/platform/linkPreview';
import { openURL } from '@/platform/linking';
import { linkPressProps } from '@/components/a11y/linkPressProps';

/** What a preview shows: a page picture (or else its last favicon), the site name and description. */
export function previewParts(
  data: Pick<LinkPreviewData, 'title' | 'siteName' | 'description' | 'images' | 'favicons'>,
) {
  const image = data.images?.find((uri) => /\.(png|jpe?g)/i.test(uri));
  const favicon = data.favicons?.length ? data.favicons[data.favicons.length - 1] : undefined;
  return {
    picture: image
      ? { uri: image, kind: 'image' as const }
      : favicon
        ? { uri: favicon, kind: 'favicon' as const }
        : null,
    siteName: data.title ? data.siteName : undefined,
    description: data.description || undefined,
  };
}

const ADDRESS = /[-a-zA-Z0-9@:%_+.~#?&/=]{2,256}\.[a-z]{2,4}\b(\/[-a-zA-Z0-9@:%_+.~#?&/=]*)?/;

/** The first web address in a text, with a scheme, or null. */
export function firstWebAddress(text: string): string | null {
  const found = text.match(ADDRESS)?.[0];
  if (!found) return null;
  return /^https?:\/\//i.test(found) ? found : `https://${found.replace(/^[a-z]+:\/\//i, '')}`;
}

/** The preview card of the first link in a message's text; nothing when none was found. */
export function LinkPreview({ content, color }: { content: string; color: string }) {
  const [data, setData] = useState<LinkPreviewData | null>(null);

  useEffect(() => {
    // Only a text with a web address can have a preview; most messages have none, and the
    // fetcher's own search of every word is slow on a list of thousands.
    if (!firstWebAddress(content)) return;
    let current = true;
    fetchLinkPreview(content)
      .then((found) => current && setData(found))
      .catch(() => current && setData(null));
    return () => {
      current = false;
    };
  }, [content]);

  if (!data) return null;
  const { picture, siteName, description } = previewParts(data);
  const open = () => {
    const address = firstWebAddress(content);
    if (address) {
      openURL(address).catch((error: unknown) => log.debug('chat link error', error));
    }
  };
  return (
    <Pressable testID="chat.message.preview" {...linkPressProps(open)} style={styles.card}>
      {picture ? (
        <Image
          source={{ uri: picture.uri }}
          resizeMode={picture.kind === 'favicon' ? 'contain' : 'cover'}
          style={picture.kind === 'favicon' ? styles.favicon : styles.image}
        />
      ) : null}
      {siteName ? (
        <Text numberOfLines={2} style={[styles.site, { color }]}>
          {siteName}
        </Text>
      ) : null}
      {description ? (
        <Text numberOfLines={2} style={[styles.description, { color }]}>
          {description}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 6, gap: 4 },
  image: { width: 200, height: 150, borderRadius: 8 },
  favicon: { width: 40, height: 40 },
  site: { fontWeight: 'bold', fontSize: 13 },
  description: { fontSize: 12 },
});
