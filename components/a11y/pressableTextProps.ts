import type { AccessibilityRole } from 'react-native';

/** The props that make a pressed text a link (or the role given) for screen readers. */
export function pressableTextProps(onPress: () => void, role: AccessibilityRole = 'link') {
  return { accessibilityRole: role, onPress };
}
