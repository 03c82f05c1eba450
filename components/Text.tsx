import { useEffect, type ReactNode } from 'react';
import {
  Text as NativeText,
  type AccessibilityRole,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { headingProps } from '@/components/a11y/headingProps';
import { linkPressProps } from '@/components/a11y/linkPressProps';
import { toggleState } from '@/components/a11y/toggleState';
import { houseFontFamily } from '@/components/theme';
import { announce } from '@/platform/announce';

export type TextProps = {
  size?: number;
  text?: string | number | null;
  color?: string;
  weight?: TextStyle['fontWeight'];
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
  testID?: string;
  /** A pressed text is a link unless told. */
  accessibilityRole?: AccessibilityRole;
  /** The heading level of a screen's title (1) or a section's title (2). */
  heading?: 1 | 2;
  /** The state of an on/off text button (a like): pressed while on. */
  toggled?: boolean;
  /** A line whose changes a screen reader reads out as they come (a message, a failure). */
  live?: boolean;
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
  heading,
  live,
  toggled,
}: TextProps) {
  useEffect(() => {
    if (live && text) announce(String(text));
  }, [live, text]);
  const toggle = toggled === undefined ? null : toggleState(toggled);
  const role = toggle?.accessibilityRole ?? accessibilityRole;
  return (
    <NativeText
      testID={testID}
      accessibilityRole={role}
      {...(heading ? headingProps(heading) : null)}
      aria-live={live ? 'polite' : undefined}
      {...(onPress ? linkPressProps(onPress, role) : null)}
      {...toggle}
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
