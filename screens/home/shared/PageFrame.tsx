import type { ReactNode } from 'react';
import { ImageBackground, type ImageSource } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AnimatedLoader } from '@/components/AnimatedLoader';
import { Header } from '@/components/Header';
import { Icon } from '@/components/Icon';
import { kitIcons } from '@/components/kitIcons';

import { fillImage } from './fillImage';
import { homeColors } from './homeColors';

type Props = {
  /** Names the page's test ids: `<name>.screen`, `<name>.cover`, `<name>.back`. */
  name: string;
  /** Draws the loader alone, without header or picture. */
  isLoading?: boolean;
  /** The picture the page is drawn on; none leaves the cover colour. */
  picture: ImageSource | number | null;
  /** Draws the round back button in the picture's corner. */
  onBack?: () => void;
  /** Where the page's content sits on the picture; the top unless told. */
  place?: 'top' | 'center' | 'bottom';
  children: ReactNode;
};

/** A home page's frame: the loader while it loads, then the header and the page's picture. */
export function PageFrame({ name, isLoading, picture, onBack, place = 'top', children }: Props) {
  if (isLoading) {
    return (
      <SafeAreaView style={styles.loading}>
        <AnimatedLoader />
      </SafeAreaView>
    );
  }
  return (
    <View testID={`${name}.screen`} style={styles.screen}>
      <Header />
      <ImageBackground
        testID={`${name}.cover`}
        accessibilityLabel=""
        source={picture}
        contentFit="cover"
        imageStyle={fillImage}
        style={[styles.cover, place === 'center' && styles.center]}
      >
        {onBack ? (
          <Pressable
            testID={`${name}.back`}
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={onBack}
            style={styles.back}
          >
            <Icon drawing={kitIcons['left-arrow-key']} size={18} />
          </Pressable>
        ) : null}
        {place === 'bottom' ? <View style={styles.fill} /> : null}
        {children}
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: 'white' },
  screen: { flex: 1, backgroundColor: 'white' },
  cover: { flex: 1, backgroundColor: homeColors.cover },
  center: { alignItems: 'center', justifyContent: 'center' },
  back: {
    position: 'absolute',
    top: 15,
    left: 15,
    zIndex: 1,
    width: 35,
    height: 35,
    borderRadius: 17.5,
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { flex: 1 },
});
