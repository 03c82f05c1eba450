import type { ReactNode } from 'react';
import {
  Text as NativeText,
  type AccessibilityRole,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { linkPressProps } from '@/components/a11y/linkPressProps';
import { houseFontFamily } from '@/components/theme';

export type TextProps = {
  size?: number;
  text?: string | number | null;
  color?: string;
  weight?: TextStyle['fontWeight'];
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
  testID?: string;
  /**
   * "header" for a screen's title, which screen readers and the web then treat as a heading; a
   * pressed text is a link unless told.
   */
  accessibilityRole?: AccessibilityRole;
  /** Accepted so that callers may nest content, which is never drawn: only `text` shows. */
  children?: ReactNode;
};

/** A text in the house font: the caller's style may change colour, size and weight, never the font. */
export function Text({
  size,
  text,
  color,
  weight,
  style,
  onPress,
  testID,
  accessibilityRole,
}: TextProps) {
  return (
    <NativeText
      testID={testID}
      accessibilityRole={accessibilityRole}
      {...(onPress ? linkPressProps(onPress, accessibilityRole) : null)}
      style={[
        { color, fontSize: size, fontWeight: weight },
        style,
        { fontFamily: houseFontFamily(), fontStyle: 'normal' },
      ]}
    >
      {text}
    </NativeText>
  );
}
