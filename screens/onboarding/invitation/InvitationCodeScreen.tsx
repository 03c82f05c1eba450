import {
  Image,
  ImageBackground,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
} from 'react-native';

import { backgroundBlur, verticalLogo } from '@/screens/onboarding/images';
import { InvitationCode } from '@/screens/onboarding/invitation/InvitationCode';

/** The first step of signing up: the logo over the invitation-code form, raised by the keyboard. */
export function InvitationCodeScreen() {
  const { height } = useWindowDimensions();
  return (
    <ImageBackground source={backgroundBlur} resizeMode="cover" style={styles.fill}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <KeyboardAvoidingView behavior="padding" style={[styles.box, { height }]}>
          <Image source={verticalLogo} style={styles.logo} />
          <InvitationCode />
        </KeyboardAvoidingView>
      </ScrollView>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  box: { justifyContent: 'center' },
  logo: { width: 290, height: 115, resizeMode: 'contain', alignSelf: 'center' },
});
