/*
 * Supplies the building blocks of a favourite's detail sheet: the promo code button, the wide
 * picture and the "VIEW" button. The code and "VIEW" buttons only report a press to their caller,
 * while the picture opens its link itself. The two buttons share one pill style, so a change to it
 * alters both.
 */
import { Pressable, StyleSheet, Text as NativeText, View, useWindowDimensions } from 'react-native';
import { SvgXml } from 'react-native-svg';

import type { FileRef } from '@/api/types';
import { Copy } from '@/components/icons/Copy';
import { Text } from '@/components/Text';
import { colors, houseFontFamily } from '@/components/theme';

import { openFavoriteLink } from './openFavoriteLink';
import { ViewImage } from './ViewImage';
import { linkPressProps } from '@/components/a11y/linkPressProps';

/** The favourite's promo code under "Copy Code"; a press copies it. */
export function PromoCodeCopy(props: { testID: string; code: string; onCopy: () => void }) {
  // The component does not touch the clipboard; `onCopy` has to do that. The code is shown exactly
  // as given, unlike on the list card, which puts it in upper case.
  return (
    <View style={styles.promo}>
      <Text text="Copy Code" style={styles.promoLabel} />
      <Pressable
        testID={props.testID}
        accessibilityRole="button"
        style={styles.wideButton}
        onPress={props.onCopy}
      >
        <NativeText style={[styles.wideLabel, { fontFamily: houseFontFamily() }]}>
          {props.code}
        </NativeText>
        <SvgXml xml={Copy} height={20} width={20} />
      </Pressable>
    </View>
  );
}

/** The favourite's picture across the page; a press opens its link. */
export function FavoritePicture(props: {
  testID: string;
  image: FileRef | null | undefined;
  /**
   * Handed to `openFavoriteLink` as it is, null included; the picture stays pressable without a
   * link.
   */
  link: string | null | undefined;
}) {
  // Read through the hook so that the picture is measured again when the window changes, for
  // example on rotation. The 50 taken off equals the sheet's side padding of 25 twice: a 390 wide
  // window gives a picture of 340.
  const { width } = useWindowDimensions();
  return (
    <Pressable testID={props.testID} {...linkPressProps(() => openFavoriteLink(props.link))}>
      <ViewImage image={props.image} style={[styles.picture, { width: width - 50 }]} />
    </Pressable>
  );
}

/** The wide "VIEW" button under a favourite. */
export function ViewButton(props: { testID: string; onPress: () => void }) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      style={styles.wideButton}
      onPress={props.onPress}
    >
      <Text text="VIEW" style={styles.wideLabel} />
    </Pressable>
  );
}

/**
 * `wideButton` is a pill because its radius of 25 is half its height of 50; change the two
 * together.
 */
const styles = StyleSheet.create({
  promo: { marginBottom: 15 },
  promoLabel: {
    fontWeight: 'bold',
    fontSize: 13,
    color: colors.secondary,
    textTransform: 'uppercase',
    marginBottom: 6,
  },
  wideButton: {
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.action,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  wideLabel: { color: colors.white, fontSize: 16, fontWeight: '800', marginRight: 10 },
  picture: { height: 250, borderRadius: 12, backgroundColor: colors.pale },
});
