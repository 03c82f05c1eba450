import { Image, StyleSheet, useWindowDimensions } from 'react-native';

import { ForgotPassword } from '@/screens/onboarding/forgotPassword/ForgotPassword';
import { BlurBackground } from '@/components/forms/BlurBackground';
import { verticalLogo } from '@/screens/onboarding/images';

/** The frame of the password reset: the logo over the form, without scrolling. */
export function ForgotPasswordScreen() {
  const { height } = useWindowDimensions();
  return (
    <BlurBackground style={[styles.frame, { height }]}>
      <Image source={verticalLogo} style={styles.logo} />
      <ForgotPassword />
    </BlurBackground>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%' },
  logo: { width: 290, height: 120, resizeMode: 'contain', alignSelf: 'center' },
});
