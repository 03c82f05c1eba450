import { TextInput, type TextInputProps } from 'react-native';

import type { FieldNaming } from '@/components/forms/FormField';
import { inputStyles, placeholderColor } from '@/components/forms/inputStyles';

export type PlainInputProps = Pick<
  TextInputProps,
  | 'value'
  | 'onChangeText'
  | 'onBlur'
  | 'keyboardType'
  | 'autoCapitalize'
  | 'autoCorrect'
  | 'autoComplete'
  | 'placeholder'
> &
  Partial<FieldNaming> & { testID: string };

/** A plain text input in the forms' rounded box. */
export function PlainInput({ testID, ...input }: PlainInputProps) {
  return (
    <TextInput
      placeholderTextColor={placeholderColor}
      {...input}
      testID={testID}
      style={[inputStyles.box, inputStyles.text]}
    />
  );
}
