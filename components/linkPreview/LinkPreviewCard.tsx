import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { houseFontFamily } from '@/components/theme';
import { log } from '@/lib/log';
import type { LinkPreview, LinkPreviewOptions } from '@/platform/linkPreview';
import { openURL } from '@/platform/linking';

import { cardLinkAddress } from './cardLink';
import { useLinkPreview } from './useLinkPreview';
import { linkPressProps } from '@/components/a11y/linkPressProps';

/**
 * How a card looks and reads its page. "comment": the page's Open Graph picture at 274 by 153
 * and "title - site name", the page read as a search robot in Canadian French would; "message":
 * the first .png or .jpg picture at 200 by 150 (else the last icon at 40 by 40), the site name
 * when the page has a title, and the description.
 */
export type LinkPreviewVariant = 'comment' | 'message';

export type LinkPreviewCardProps = {
  /** The text whose first link is previewed, mention markup and all. */
  text: string | null | undefined;
  variant: LinkPreviewVariant;
  testID: string;
  /** The colour of the card's text; the house's dark blue unless given. */
  color?: string;
};

const fetchOptions: Record<LinkPreviewVariant, LinkPreviewOptions | undefined> = {
  comment: {
    imagesPropertyType: 'og',
    headers: { 'user-agent': 'googlebot', 'Accept-Language': 'fr-CA' },
  },
  message: undefined,
};

type Picture = { uri: string; width: number; height: number; fit: 'cover' | 'contain' };

function pictureOf(preview: LinkPreview, variant: LinkPreviewVariant): Picture | null {
  if (variant === 'comment') {
    const first = preview.images[0];
    return first ? { uri: first, width: 274, height: 153, fit: 'cover' } : null;
  }
  const photo = preview.images.find((uri) => /\.(png|jpe?g)/i.test(uri));
  if (photo) return { uri: photo, width: 200, height: 150, fit: 'cover' };
  const icon = preview.favicons[preview.favicons.length - 1];
  return icon ? { uri: icon, width: 40, height: 40, fit: 'contain' } : null;
}

function linesOf(preview: LinkPreview, variant: LinkPreviewVariant): string[] {
  if (variant === 'comment') {
    return preview.title ? [`${preview.title} - ${preview.siteName ?? ''}`] : [];
  }
  return [
    preview.title && preview.siteName ? preview.siteName : '',
    preview.description ?? '',
  ].filter((line) => line !== '');
}

/**
 * The preview card of the first link in a text: nothing until the page has been read (and
 * nothing at all when it cannot be), then its picture and text. A press opens, outside the app,
 * the first address that the card's own link rule finds in the text.
 */
export function LinkPreviewCard(props: LinkPreviewCardProps) {
  // Whether the text holds a link is settled when the card first shows, as its read is: a text
  // without one (most chat messages) sets up no read at all.
  const [hasLink] = useState(() => cardLinkAddress(props.text) !== null);
  return hasLink ? <ReadLinkPreviewCard {...props} /> : null;
}

function ReadLinkPreviewCard({ text, variant, testID, color }: LinkPreviewCardProps) {
  const preview = useLinkPreview(text, fetchOptions[variant]);
  if (!preview) return null;
  const picture = pictureOf(preview, variant);
  const lines = linesOf(preview, variant);
  const open = () => {
    const address = cardLinkAddress(text);
    if (!address) return;
    openURL(address).catch((error: unknown) => log.debug('open link error', error));
  };
  return (
    <Pressable
      testID={testID}
      {...linkPressProps(open)}
      style={({ pressed }) => [
        variant === 'comment' ? styles.comment : styles.message,
        pressed && styles.pressed,
      ]}
    >
      {picture ? (
        <Image
          testID={`${testID}.picture`}
          accessibilityLabel=""
          source={{ uri: picture.uri }}
          contentFit={picture.fit}
          style={{ width: picture.width, height: picture.height }}
          onError={(event) => log.debug('Image Load Error:', event.error)}
        />
      ) : null}
      {lines.map((line, index) => (
        <Text
          key={index}
          testID={`${testID}.line.${index}`}
          numberOfLines={2}
          style={[styles.line, { fontFamily: houseFontFamily() }, color ? { color } : null]}
        >
          {line}
        </Text>
      ))}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  comment: { width: 274, marginTop: 6, borderRadius: 8, overflow: 'hidden' },
  message: { maxWidth: 200, marginTop: 6 },
  pressed: { opacity: 0.6 },
  line: { fontSize: 13, color: '#0A016F', marginTop: 4 },
});
