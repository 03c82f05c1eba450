import type { ViewProps } from 'react-native';

/**
 * The props of a box that labels the control inside it: on the web a label element, which names
 * the input it holds by its text (a pressed text then toggles the box, as a browser does).
 */
export function labelProps(): ViewProps {
  return { role: 'label' } as unknown as ViewProps;
}
