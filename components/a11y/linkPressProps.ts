import type { AccessibilityRole } from 'react-native';

/** The props of a pressed link (a text or a pressable), or of the role given. */
export function linkPressProps(onPress: () => void, role: AccessibilityRole = 'link') {
  return { accessibilityRole: role, onPress };
}
