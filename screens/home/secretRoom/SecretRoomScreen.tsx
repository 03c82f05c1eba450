import { Image as NativeImage, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Text } from '@/components/Text';
import { useAppNavigation } from '@/components/useAppNavigation';

import { homeColors } from '../shared/homeColors';
import { blurBackground, verticalLogo } from '../shared/images';
import { PageFrame } from '../shared/PageFrame';
import { SecretRoom } from './SecretRoom';

/** "Secret Room": a code page that leads to the room of any code. */
export function SecretRoomScreen() {
  const navigation = useAppNavigation();
  const { width } = useWindowDimensions();
  return (
    <PageFrame
      name="secretRoom"
      picture={blurBackground}
      onBack={() => navigation.goBack()}
      place="center"
    >
      <View style={[styles.card, { width: width - 30 }]}>
        <Text text="Enter Code" style={styles.title} heading={1} />
        <NativeImage source={verticalLogo} style={styles.logo} resizeMode="contain" />
        <Text text="Enter your code and be part of a community" style={styles.line} />
        <SecretRoom />
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', padding: 20, borderRadius: 20, backgroundColor: 'white' },
  title: { fontWeight: 'bold', fontSize: 20, color: homeColors.heading },
  logo: { width: 290, height: 110 },
  line: { textAlign: 'center', fontSize: 14, color: homeColors.body },
});
