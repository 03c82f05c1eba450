import { TextInput, type TextInputProps } from 'react-native';

import type { FieldNaming } from '@/components/forms/FormField';
import { inputStyles, placeholderColor } from '@/components/forms/inputStyles';
import { maskDate } from '@/components/forms/maskDate';

export type BirthdayInputProps = Pick<TextInputProps, 'value' | 'onBlur'> &
  Partial<FieldNaming> & {
    onChangeText: (text: string) => void;
    testID: string;
  };

/** A date field that takes digits only and inserts the slashes of MM/DD/YYYY as they are typed. */
export function BirthdayInput({ onChangeText, ...input }: BirthdayInputProps) {
  return (
    <TextInput
      {...input}
      style={[inputStyles.box, inputStyles.text]}
      onChangeText={(text) => onChangeText(maskDate(text))}
      keyboardType="number-pad"
      placeholder="MM/DD/YYYY"
      placeholderTextColor={placeholderColor}
      maxLength={10}
    />
  );
}
