import { Image, ImageBackground, StyleSheet, useWindowDimensions } from 'react-native';

import { ForgotPassword } from '@/screens/onboarding/forgotPassword/ForgotPassword';
import { backgroundBlur, verticalLogo } from '@/screens/onboarding/images';

/** The frame of the password reset: the logo over the form, without scrolling. */
export function ForgotPasswordScreen() {
  const { height } = useWindowDimensions();
  return (
    <ImageBackground source={backgroundBlur} resizeMode="cover" style={{ height }}>
      <Image source={verticalLogo} style={styles.logo} />
      <ForgotPassword />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  logo: { width: 290, height: 120, resizeMode: 'contain', alignSelf: 'center' },
});
