import type { ViewProps, ViewStyle } from 'react-native';

/**
 * A screen that is kept drawn but not shown: hidden from view, from screen readers and from the
 * Tab order, while it keeps its layout and scroll positions for its return.
 */
export function blurredScreenProps(blurred: boolean): ViewProps {
  return blurred ? { style: { visibility: 'hidden' } as ViewStyle } : {};
}
