import { useEffect, useId, type ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { inputStyles } from '@/components/forms/inputStyles';
import { announce } from '@/platform/announce';

/**
 * What names a field's input for a screen reader: its label (by reference on the web and
 * Android, by text on iOS), and, while a check fails, that it is invalid, described by the error.
 */
export type FieldNaming = {
  accessibilityLabel: string;
  accessibilityLabelledBy: string;
  accessibilityHint?: string;
  'aria-invalid'?: true;
  'aria-describedby'?: string;
};

export type FormFieldProps = {
  label: string;
  /** The message of the field's first failing rule, shown in red under it. */
  error?: string;
  testID: string;
  labelStyle?: StyleProp<TextStyle>;
  /** False for a field that has no validation line at all. */
  errorLine?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Draws the input, given the props that tie it to the label and the error line. */
  children: (naming: FieldNaming) => ReactNode;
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
  const id = useId();
  const labelID = `${id}-label`;
  const errorID = `${id}-error`;
  useEffect(() => {
    if (error) announce(`${label}: ${error}`);
  }, [label, error]);
  const invalid = !!error && errorLine;
  const naming: FieldNaming = {
    accessibilityLabel: label.replace(/\n/g, ' '),
    accessibilityLabelledBy: labelID,
    ...(invalid
      ? { accessibilityHint: error, 'aria-invalid': true, 'aria-describedby': errorID }
      : {}),
  };
  return (
    <View style={style}>
      <Text nativeID={labelID} style={[inputStyles.label, labelStyle]}>
        {label}
      </Text>
      {children(naming)}
      {errorLine ? (
        <Text
          testID={`${testID}.error`}
          nativeID={errorID}
          style={inputStyles.error}
          aria-live="polite"
        >
          {error ?? ''}
        </Text>
      ) : null}
    </View>
  );
}
