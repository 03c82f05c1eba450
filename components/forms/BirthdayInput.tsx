import { TextInput, type TextInputProps } from 'react-native';

import { inputStyles, placeholderColor } from '@/components/forms/inputStyles';
import { maskDate } from '@/components/forms/maskDate';

export type BirthdayInputProps = Pick<TextInputProps, 'value' | 'onBlur'> & {
  onChangeText: (text: string) => void;
  testID: string;
};

/** A date field that takes digits only and inserts the slashes of MM/DD/YYYY as they are typed. */
export function BirthdayInput({ value, onChangeText, onBlur, testID }: BirthdayInputProps) {
  return (
    <TextInput
      testID={testID}
      style={[inputStyles.box, inputStyles.text]}
      value={value}
      onChangeText={(text) => onChangeText(maskDate(text))}
      onBlur={onBlur}
      keyboardType="number-pad"
      placeholder="MM/DD/YYYY"
      placeholderTextColor={placeholderColor}
      maxLength={10}
    />
  );
}
