import { zodResolver } from '@hookform/resolvers/zod';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';

import { SubmitButton } from '@/components/SubmitButton';
import { FormField } from '@/components/forms/FormField';
import { PasswordInput } from '@/components/forms/PasswordInput';
import { useSingleFlight } from '@/state/useSingleFlight';

import { changePassword } from './changePassword';
import { changePasswordSchema, type ChangePasswordFields } from './changePasswordSchema';
import type { ProfileStackParamList } from '@/navigation/types';
import { profileStyles } from './profileStyles';

const fields: { name: keyof ChangePasswordFields; label: string }[] = [
  { name: 'password', label: 'Current Password' },
  { name: 'newPassword', label: 'New Password' },
  { name: 'confirmPassword', label: 'Confirm New Password' },
];

/** The current password and the new one twice; its button changes the identity password. */
export function ChangePasswordForm() {
  const navigation = useNavigation<NativeStackNavigationProp<ProfileStackParamList>>();
  const save = useSingleFlight();
  const { control, handleSubmit, formState } = useForm<ChangePasswordFields>({
    resolver: zodResolver(changePasswordSchema),
    mode: 'onBlur',
    reValidateMode: 'onChange',
  });
  const { errors } = formState;

  const submit = () => {
    if (save.isRunning()) return;
    void handleSubmit(({ password, newPassword }) =>
      save.run(async () => {
        await changePassword(password ?? '', newPassword ?? '', () =>
          navigation.popTo('My Profile'),
        );
      }),
    )();
  };

  return (
    <View style={profileStyles.form}>
      <Text style={styles.lead}>
        Enter your current password to proceed to changing your password.
      </Text>
      {fields.map(({ name, label }) => (
        <FormField
          key={name}
          label={label}
          error={errors[name]?.message}
          testID={`changePassword.${name}`}
        >
          {(naming) => (
            <Controller
              control={control}
              name={name}
              render={({ field }) => (
                <PasswordInput
                  {...naming}
                  testID={`changePassword.${name}`}
                  value={field.value}
                  onChangeText={field.onChange}
                  onBlur={field.onBlur}
                />
              )}
            />
          )}
        </FormField>
      ))}
      <SubmitButton
        testID="changePassword.submit"
        text="UPDATE PASSWORD"
        loading={save.busy}
        action={submit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  lead: { fontFamily: 'Nunito', fontSize: 15, color: '#404B5C', marginVertical: 10 },
});
