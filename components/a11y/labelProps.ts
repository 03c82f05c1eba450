import type { ViewProps } from 'react-native';

/** The props of a box that labels the control inside it; native controls take their own label. */
export function labelProps(): ViewProps {
  return {};
}
