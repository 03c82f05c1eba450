import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { SettingsStackParamList } from '@/navigation/types';

import {
  AboutUsScreen,
  FaqsScreen,
  PrivacyPolicyScreen,
  TermsAndConditionsScreen,
} from './SettingsPlaceholder';
import { SettingsScreen } from './SettingsScreen';

const Stack = createNativeStackNavigator<SettingsStackParamList>();

/** The settings menu's stack, mounted as "SettingsNav" and as "Landing Settings". */
export function SettingsStackNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="Settings"
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: '#FFF' } }}
    >
      <Stack.Screen name="Settings" component={SettingsScreen} />
      <Stack.Screen name="About Us" component={AboutUsScreen} />
      <Stack.Screen name="Faqs" component={FaqsScreen} />
      <Stack.Screen name="Privacy Policy" component={PrivacyPolicyScreen} />
      <Stack.Screen name="Terms and Conditions" component={TermsAndConditionsScreen} />
    </Stack.Navigator>
  );
}
