import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** A page of the settings stack that only names itself. */
export function settingsPlaceholder(line: string, name: string): ComponentType {
  function SettingsPlaceholder() {
    return (
      <View style={styles.page}>
        <Text>{line}</Text>
      </View>
    );
  }
  SettingsPlaceholder.displayName = name;
  return SettingsPlaceholder;
}

const styles = StyleSheet.create({ page: { flex: 1 } });

export const AboutUsScreen = settingsPlaceholder('About Us', 'AboutUsScreen');
export const FaqsScreen = settingsPlaceholder('FAQs', 'FaqsScreen');
export const PrivacyPolicyScreen = settingsPlaceholder('Privacy Policy', 'PrivacyPolicyScreen');
export const TermsAndConditionsScreen = settingsPlaceholder(
  'Terms And Conditions',
  'TermsAndConditionsScreen',
);
