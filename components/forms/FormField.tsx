import { useEffect, type ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { inputStyles } from '@/components/forms/inputStyles';
import { announce } from '@/platform/announce';

export type FormFieldProps = {
  label: string;
  /** The message of the field's first failing rule, shown in red under it. */
  error?: string;
  testID: string;
  labelStyle?: StyleProp<TextStyle>;
  /** False for a field that has no validation line at all. */
  errorLine?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A form field: its label above, its input, and its validation line below. */
export function FormField({
  label,
  error,
  testID,
  labelStyle,
  errorLine = true,
  style,
  children,
}: FormFieldProps) {
  useEffect(() => {
    if (error) announce(`${label}: ${error}`);
  }, [label, error]);
  return (
    <View style={style}>
      <Text style={[inputStyles.label, labelStyle]}>{label}</Text>
      {children}
      {errorLine ? (
        <Text testID={`${testID}.error`} style={inputStyles.error} aria-live="polite">
          {error ?? ''}
        </Text>
      ) : null}
    </View>
  );
}
