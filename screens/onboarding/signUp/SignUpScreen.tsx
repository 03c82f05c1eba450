import { useNavigation, type RouteProp, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { HOUSE_FONT, onPictureColors } from '@/components/theme';
import { useCreator } from '@/api/hooks/useCreator';
import type { AuthStackParamList } from '@/navigation/types';
import { headingProps } from '@/components/a11y/headingProps';
import { BlurBackground } from '@/components/forms/BlurBackground';
import { SignUp } from '@/screens/onboarding/signUp/SignUp';
import { linkPressProps } from '@/components/a11y/linkPressProps';

/** Where a new fan enters the personal data for an account in the chosen room. */
export function SignUpScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList>>();
  const { influencerID } = useRoute<RouteProp<AuthStackParamList, 'Sign Up'>>().params;
  const { data: influencer } = useCreator(influencerID);
  return (
    <SafeAreaView style={styles.fill}>
      <BlurBackground style={styles.fill}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.row}>
            <Text style={styles.question}>Already have an account?</Text>
            <Text
              testID="signUp.logIn"
              style={styles.logIn}
              {...linkPressProps(() => navigation.popTo('Sign In'))}
            >
              {' Log in here.'}
            </Text>
          </View>
          <Text style={styles.title} {...headingProps(1)}>
            Create an Account
          </Text>
          {influencer ? (
            <SignUp influencer={influencer} />
          ) : (
            <ActivityIndicator testID="signUp.loading" color="#FA758B" />
          )}
        </ScrollView>
      </BlurBackground>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 20 },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  question: { fontFamily: HOUSE_FONT, color: onPictureColors.muted, fontSize: 15 },
  logIn: { fontFamily: HOUSE_FONT, color: onPictureColors.action, fontSize: 15, fontWeight: '700' },
  title: {
    fontFamily: HOUSE_FONT,
    color: '#0A016F',
    fontSize: 30,
    fontWeight: '800',
    marginVertical: 12,
  },
});
