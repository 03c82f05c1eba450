import { useNavigation, type NavigationProp } from '@react-navigation/native';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { HOUSE_FONT, onPictureColors } from '@/components/theme';
import type { AuthStackParamList } from '@/navigation/types';
import { ScreenHeading } from '@/components/a11y/ScreenHeading';
import { BlurBackground } from '@/components/forms/BlurBackground';
import { verticalLogo } from '@/screens/onboarding/images';
import { SignIn } from '@/screens/onboarding/signIn/SignIn';
import { versionText } from '@/screens/onboarding/signIn/versionText';
import { linkPressProps } from '@/components/a11y/linkPressProps';

/** Where an existing fan signs in and a new one starts the way to an account. */
export function SignInScreen() {
  const navigation = useNavigation<NavigationProp<AuthStackParamList>>();
  const { height } = useWindowDimensions();
  return (
    <BlurBackground style={[styles.fill, { height }]}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ScreenHeading title="Sign In" />
        <Image source={verticalLogo} style={styles.logo} />
        <SignIn />
        <Pressable
          testID="signIn.forgotPassword"
          {...linkPressProps(() => navigation.navigate('Forgot Password'))}
        >
          <Text style={styles.pinkLink}>Forgot Password?</Text>
        </Pressable>
        <View style={styles.row}>
          <Text style={styles.plain}>{"Don't have an account? "}</Text>
          <Pressable
            testID="signIn.createAccount"
            {...linkPressProps(() => navigation.navigate('Invitation'))}
          >
            <Text style={styles.pinkBold}>Create one here.</Text>
          </Pressable>
        </View>
        <Text style={[styles.plain, styles.centered]}>By continuing you agree to our</Text>
        <View style={styles.row}>
          <Pressable
            testID="signIn.privacyPolicy"
            {...linkPressProps(() => navigation.navigate('Privacy Policy'))}
          >
            <Text style={styles.legalLink}>Privacy policy</Text>
          </Pressable>
          <Text style={styles.plain}>{' and'}</Text>
          <Pressable
            testID="signIn.terms"
            {...linkPressProps(() => navigation.navigate('Terms and Conditions'))}
          >
            <Text style={[styles.legalLink, styles.afterAnd]}>Terms of Service</Text>
          </Pressable>
        </View>
        <Text testID="signIn.version" style={styles.version}>{`version ${versionText()}`}</Text>
      </ScrollView>
    </BlurBackground>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%' },
  content: { padding: 20, alignItems: 'center' },
  logo: { width: 290, height: 163, resizeMode: 'contain', alignSelf: 'center' },
  pinkLink: {
    fontFamily: HOUSE_FONT,
    color: onPictureColors.action,
    fontWeight: 'bold',
    marginTop: 16,
  },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 12 },
  plain: { fontFamily: HOUSE_FONT, color: '#404B5C' },
  centered: { fontFamily: HOUSE_FONT, textAlign: 'center', marginTop: 20 },
  pinkBold: { fontFamily: HOUSE_FONT, color: onPictureColors.action, fontWeight: 'bold' },
  legalLink: {
    fontFamily: HOUSE_FONT,
    color: 'blue',
    fontWeight: 'bold',
    textDecorationLine: 'underline',
  },
  afterAnd: { marginLeft: 4 },
  version: { fontFamily: HOUSE_FONT, fontSize: 8, color: 'black', marginTop: 16 },
});
