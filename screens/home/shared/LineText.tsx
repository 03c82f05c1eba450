import { Text as NativeText, type StyleProp, type TextStyle } from 'react-native';

import { houseFontFamily } from '@/components/theme';

export type LineTextProps = {
  text: string | null | undefined;
  lines: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** A text in the house font cut at its end with an ellipsis after the given number of lines. */
export function LineText({ text, lines, style, testID }: LineTextProps) {
  return (
    <NativeText
      testID={testID}
      numberOfLines={lines}
      ellipsizeMode="tail"
      style={[style, { fontFamily: houseFontFamily() }]}
    >
      {text}
    </NativeText>
  );
}
