/*
 * Lays out a join page in one of two forms: a full-screen loader while isLoading is true, or the
 * header above a cover image that holds the back button and the page's children. The frame keeps
 * no state; the loading flag, the cover and the back action come from the page that uses it.
 */
import type { ReactNode } from 'react';
import { ImageBackground } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AnimatedLoader } from '@/components/AnimatedLoader';
import { Header } from '@/components/Header';
import { Icon } from '@/components/Icon';
import { kitIcons } from '@/components/kitIcons';

import { fillImage } from '../shared/fillImage';
import { homeColors } from '../shared/homeColors';

type Props = {
  isLoading: boolean;
  cover: string | null;
  goBack: () => void;
  children: ReactNode;
};

/** A join page's frame: the header, the cover photo, the back button and the page's panel. */
export function JoinPageFrame({ isLoading, cover, goBack, children }: Props) {
  // The loader replaces the whole page, children included, so state held inside them is lost if
  // isLoading turns true again; what must survive belongs in the page above.
  if (isLoading) {
    return (
      <SafeAreaView style={styles.loading}>
        <AnimatedLoader />
      </SafeAreaView>
    );
  }
  // A null cover leaves the background colour showing. The flexible empty view takes the spare
  // height and pushes the children to the bottom, while the absolutely placed back button takes up
  // none.
  return (
    <View testID="join.screen" style={styles.screen}>
      <Header />
      <ImageBackground
        testID="join.cover"
        accessibilityLabel=""
        source={cover ? { uri: cover } : null}
        contentFit="cover"
        imageStyle={fillImage}
        style={styles.cover}
      >
        <Pressable
          testID="join.back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={goBack}
          style={styles.back}
        >
          <Icon drawing={kitIcons['left-arrow-key']} size={18} />
        </Pressable>
        <View style={styles.fill} />
        {children}
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: 'white' },
  screen: { flex: 1, backgroundColor: 'white' },
  cover: { flex: 1, backgroundColor: homeColors.cover },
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
