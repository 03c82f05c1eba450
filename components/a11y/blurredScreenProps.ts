import type { ViewProps } from 'react-native';

/** A screen that is kept drawn but not shown: screen readers skip everything inside it. */
export function blurredScreenProps(blurred: boolean): ViewProps {
  return blurred
    ? { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' }
    : {};
}
