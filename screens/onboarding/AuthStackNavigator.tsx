import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { HOUSE_FONT } from '@/components/theme';
import type { AuthStackParamList } from '@/navigation/types';
import { ForgotPasswordScreen } from '@/screens/onboarding/forgotPassword/ForgotPasswordScreen';
import { InvitationCodeScreen } from '@/screens/onboarding/invitation/InvitationCodeScreen';
import { PrivacyPolicy } from '@/screens/onboarding/legal/PrivacyPolicy';
import { TermsAndConditions } from '@/screens/onboarding/legal/TermsAndConditions';
import { InterestColumnScreen } from '@/screens/onboarding/personalInformation/InterestColumnScreen';
import { PersonalInformationScreen } from '@/screens/onboarding/personalInformation/PersonalInformationScreen';
import { SignUpSuccessScreen } from '@/screens/onboarding/personalInformation/SignUpSuccessScreen';
import { SignInScreen } from '@/screens/onboarding/signIn/SignInScreen';
import { SignUpScreen } from '@/screens/onboarding/signUp/SignUpScreen';

const Stack = createNativeStackNavigator<AuthStackParamList>();

const withoutHeader = { headerShown: false } as const;

/** The signed-out screens after the landing slides; "Sign In" first. */
export function AuthStackNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="Sign In"
      screenOptions={{
        contentStyle: { backgroundColor: '#FFF' },
        headerTitleStyle: { fontFamily: HOUSE_FONT },
      }}
    >
      <Stack.Screen name="Sign In" component={SignInScreen} options={withoutHeader} />
      <Stack.Screen name="Sign Up" component={SignUpScreen} options={withoutHeader} />
      <Stack.Screen
        name="Personal Information Form"
        component={PersonalInformationScreen}
        options={withoutHeader}
      />
      <Stack.Screen
        name="Sign Up Success"
        component={SignUpSuccessScreen}
        options={withoutHeader}
      />
      <Stack.Screen name="Forgot Password" component={ForgotPasswordScreen} />
      <Stack.Screen name="Invitation" component={InvitationCodeScreen} options={withoutHeader} />
      <Stack.Screen name="Privacy Policy" component={PrivacyPolicy} />
      <Stack.Screen name="Terms and Conditions" component={TermsAndConditions} />
      <Stack.Screen name="Interests" component={InterestColumnScreen} options={withoutHeader} />
    </Stack.Navigator>
  );
}
