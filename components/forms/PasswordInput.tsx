import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import type { FieldNaming } from '@/components/forms/FormField';
import { formIcons } from '@/components/forms/formIcons';
import { Icon } from '@/components/Icon';
import { toggleState } from '@/components/a11y/toggleState';
import { inputStyles } from '@/components/forms/inputStyles';

export type PasswordInputProps = Pick<
  TextInputProps,
  | 'value'
  | 'onChangeText'
  | 'onBlur'
  | 'placeholder'
  | 'placeholderTextColor'
  | 'autoComplete'
  | 'style'
  | 'accessibilityLabel'
> &
  Partial<FieldNaming> & { testID: string };

/** A password field, hidden at first, with an eye at its right end that shows or hides it. */
export function PasswordInput({ testID, style, ...input }: PasswordInputProps) {
  const [passwordHidden, setPasswordHidden] = useState(true);
  return (
    <View style={[inputStyles.box, styles.row, style]}>
      <TextInput
        {...input}
        testID={testID}
        style={[inputStyles.text, styles.input]}
        secureTextEntry={passwordHidden}
        autoCapitalize="none"
        autoCorrect={false}
      />
      <Pressable
        testID={`${testID}.toggle`}
        accessibilityLabel="Show password"
        {...toggleState(!passwordHidden)}
        onPress={() => setPasswordHidden((hidden) => !hidden)}
        hitSlop={10}
      >
        <Icon
          testID={passwordHidden ? 'icon.eye-slash' : 'icon.eye'}
          drawing={formIcons[passwordHidden ? 'eye-slash' : 'eye']}
          size={15}
          color="grey"
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1 },
});
