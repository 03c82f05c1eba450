import type { ReactElement } from 'react';
import {
  Controller,
  type Control,
  type ControllerRenderProps,
  type FieldValues,
  type Path,
} from 'react-hook-form';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { BirthdayInput } from '@/components/forms/BirthdayInput';
import { FormField, type FieldNaming } from '@/components/forms/FormField';
import { GenderPicker } from '@/components/forms/GenderPicker';
import { inputStyles } from '@/components/forms/inputStyles';
import { PasswordInput } from '@/components/forms/PasswordInput';
import { PlainInput } from '@/components/forms/PlainInput';
import { numberOnly } from '@/lib/dates';

/**
 * What a field holds and how it is typed into:
 * - `plain`: one line of text, stored as typed;
 * - `email`: the e-mail keyboard, no capitals; white space at both ends is dropped on every change;
 * - `password`: hidden text with an eye that shows it;
 * - `digits`: the numeric keyboard; every character but 0-9 is dropped on every change;
 * - `birthday`: the MM/DD/YYYY mask;
 * - `gender`: the drop-down of genders;
 * - `multiline`: a six-line text box that scrolls.
 * The birthday mask and the gender drop-down report no loss of focus, so a form that checks on
 * blur checks them first when it is submitted.
 */
export type FieldKind =
  'plain' | 'email' | 'password' | 'digits' | 'birthday' | 'gender' | 'multiline';

export type FieldDescription<TFields extends FieldValues> = {
  name: Path<TFields>;
  /** Shown above the input in capitals; "\n" breaks it over two lines. */
  label: string;
  kind?: FieldKind;
  /** The input's own id; its validation line is `${testID}.error`. */
  testID: string;
  placeholder?: string;
  autoComplete?: TextInputProps['autoComplete'];
  labelStyle?: StyleProp<TextStyle>;
  /** False for a field that has no validation line at all. */
  errorLine?: boolean;
};

/** One field on a line of its own, or two side by side, each a little under half the width. */
export type FieldRow<TFields extends FieldValues> =
  FieldDescription<TFields> | readonly [FieldDescription<TFields>, FieldDescription<TFields>];

type FieldProps<TFields extends FieldValues> = ControllerRenderProps<TFields, Path<TFields>>;

/** A never-edited field shows as empty: the input is controlled from its first draw. */
function textOf(value: unknown): string {
  return value == null ? '' : String(value);
}

function inputOf<TFields extends FieldValues>(
  description: FieldDescription<TFields>,
  field: FieldProps<TFields>,
  naming: FieldNaming,
): ReactElement {
  const { kind = 'plain', testID, placeholder, autoComplete } = description;
  const value = textOf(field.value);
  const common = { ...naming, testID, value, placeholder, autoComplete, onBlur: field.onBlur };
  switch (kind) {
    case 'email':
      return (
        <PlainInput
          {...common}
          onChangeText={(text) => field.onChange(text.trim())}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
        />
      );
    case 'password':
      return <PasswordInput {...common} onChangeText={field.onChange} />;
    case 'digits':
      return (
        <PlainInput
          {...common}
          onChangeText={(text) => field.onChange(numberOnly(text))}
          keyboardType="numeric"
        />
      );
    case 'birthday':
      return (
        <BirthdayInput {...naming} testID={testID} value={value} onChangeText={field.onChange} />
      );
    case 'gender':
      return <GenderPicker {...naming} testID={testID} value={value} onChange={field.onChange} />;
    case 'multiline':
      return (
        <TextInput
          {...common}
          style={[inputStyles.box, inputStyles.text, styles.multiline]}
          onChangeText={field.onChange}
          multiline
          numberOfLines={6}
          scrollEnabled
        />
      );
    case 'plain':
      return <PlainInput {...common} onChangeText={field.onChange} />;
  }
}

export type FormInputProps<TFields extends FieldValues> = {
  control: Control<TFields>;
  field: FieldDescription<TFields>;
  style?: StyleProp<ViewStyle>;
};

/**
 * One form field bound to the form's state: the label, the input its kind asks for and, in red
 * under it, the message of the field's first failing check.
 */
export function FormInput<TFields extends FieldValues>({
  control,
  field: description,
  style,
}: FormInputProps<TFields>) {
  return (
    <Controller
      control={control}
      name={description.name}
      render={({ field, fieldState }) => (
        <FormField
          label={description.label}
          labelStyle={description.labelStyle}
          testID={description.testID}
          error={fieldState.error?.message}
          errorLine={description.errorLine}
          style={style}
        >
          {(naming) => inputOf(description, field, naming)}
        </FormField>
      )}
    />
  );
}

export type FormInputsProps<TFields extends FieldValues> = {
  control: Control<TFields>;
  fields: readonly FieldRow<TFields>[];
};

/** A table of fields drawn from top to bottom, pairs side by side. */
export function FormInputs<TFields extends FieldValues>({
  control,
  fields,
}: FormInputsProps<TFields>) {
  return (
    <>
      {fields.map((row) =>
        isPair(row) ? (
          <View key={row.map((field) => field.name).join('+')} style={styles.pair}>
            {row.map((field) => (
              <FormInput key={field.name} control={control} field={field} style={styles.half} />
            ))}
          </View>
        ) : (
          <FormInput key={row.name} control={control} field={row} />
        ),
      )}
    </>
  );
}

function isPair<TFields extends FieldValues>(
  row: FieldRow<TFields>,
): row is readonly [FieldDescription<TFields>, FieldDescription<TFields>] {
  return Array.isArray(row);
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
  multiline: { height: 130, textAlignVertical: 'top', borderRadius: 16 },
});
