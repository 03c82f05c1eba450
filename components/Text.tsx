import type { ReactNode } from 'react';
import { Text as NativeText, type StyleProp, type TextStyle } from 'react-native';

import { houseFontFamily } from '@/components/theme';

export type TextProps = {
  size?: number;
  text?: string | number | null;
  color?: string;
  weight?: TextStyle['fontWeight'];
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
  testID?: string;
  /** Accepted so that callers may nest content, which is never drawn: only `text` shows. */
  children?: ReactNode;
};

/** A text in the house font: the caller's style may change colour, size and weight, never the font. */
export function Text({ size, text, color, weight, style, onPress, testID }: TextProps) {
  return (
    <NativeText
      testID={testID}
      onPress={onPress}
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
