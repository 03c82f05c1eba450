import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text } from '@/components/Text';
import { HOUSE_FONT } from '@/components/theme';

export type RoomCodeInputProps = {
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
  placeholder?: string;
  placeholderTextColor?: string;
  /** The field's name for screen readers, where no label is tied to it. */
  accessibilityLabel?: string;
  /**
   * The red line under the input. Left out, no line is drawn; the empty text keeps an empty line
   * in place, so the card does not move when a message comes.
   */
  error?: string;
  errorTestID?: string;
  /** Overrides of the input's look (its size, border, background). */
  inputStyle?: StyleProp<TextStyle>;
  errorStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
};

/**
 * The field in which a fan types a room's code. The keyboard offers capitals but the text is kept
 * exactly as typed (no trimming, no change of case, no autocorrection or suggestions), because a
 * code matches only its exact name.
 */
export function RoomCodeInput({
  value,
  onChangeText,
  testID,
  placeholder = 'ex. TAVREN2021',
  placeholderTextColor = '#5C6574',
  accessibilityLabel,
  error,
  errorTestID,
  inputStyle,
  errorStyle,
  style,
}: RoomCodeInputProps) {
  return (
    <View style={style}>
      <TextInput
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        style={[styles.input, inputStyle]}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        autoCapitalize="characters"
        autoCorrect={false}
        autoComplete="off"
        spellCheck={false}
      />
      {error !== undefined ? (
        <Text testID={errorTestID} text={error} style={[styles.error, errorStyle]} live />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  input: {
    width: '100%',
    height: 45,
    borderWidth: 1,
    borderColor: '#EAF0FF',
    borderRadius: 10,
    paddingHorizontal: 15,
    color: '#404B5C',
    fontFamily: HOUSE_FONT,
  },
  error: { marginTop: 6, color: 'red' },
});
