import {
  Image as NativeImage,
  ImageBackground,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { Header } from '@/components/Header';
import { Icon } from '@/components/Icon';
import { kitIcons } from '@/components/kitIcons';
import { Text } from '@/components/Text';
import { useAppNavigation } from '@/components/useAppNavigation';

import { homeColors } from '../shared/homeColors';
import { fillImage } from '../shared/fillImage';
import { blurBackground, verticalLogo } from '../shared/images';
import { SecretRoom } from './SecretRoom';

/** "Secret Room": a code page that leads to the room of any code. */
export function SecretRoomScreen() {
  const navigation = useAppNavigation();
  const { width } = useWindowDimensions();
  return (
    <View testID="secretRoom.screen" style={styles.screen}>
      <Header />
      <ImageBackground
        source={blurBackground}
        resizeMode="cover"
        imageStyle={fillImage}
        style={styles.background}
      >
        <Pressable
          testID="secretRoom.back"
          accessibilityRole="button"
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <Icon drawing={kitIcons['left-arrow-key']} size={18} />
        </Pressable>
        <View style={[styles.card, { width: width - 30 }]}>
          <Text text="Enter Code" style={styles.title} heading={1} />
          <NativeImage source={verticalLogo} style={styles.logo} resizeMode="contain" />
          <Text text="Enter your code and be part of a community" style={styles.line} />
          <SecretRoom />
        </View>
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  background: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  back: {
    position: 'absolute',
    top: 15,
    left: 15,
    width: 35,
    height: 35,
    borderRadius: 17.5,
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { alignItems: 'center', padding: 20, borderRadius: 20, backgroundColor: 'white' },
  title: { fontWeight: 'bold', fontSize: 20, color: homeColors.heading },
  logo: { width: 290, height: 110 },
  line: { textAlign: 'center', fontSize: 14, color: homeColors.body },
});
