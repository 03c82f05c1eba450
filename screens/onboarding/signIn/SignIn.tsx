import { zodResolver } from '@hookform/resolvers/zod';
import { useEffect, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { identifyFan, signInFan } from '@/api/actions/session';
import { SubmitButton } from '@/components/SubmitButton';
import { FormField } from '@/components/forms/FormField';
import { onPictureColors } from '@/components/theme';
import { inputStyles } from '@/components/forms/inputStyles';
import { PasswordInput } from '@/components/forms/PasswordInput';
import { log } from '@/lib/log';
import { announce } from '@/platform/announce';
import { showMessage } from '@/platform/flashMessage';
import { handleMessage } from '@/screens/onboarding/signIn/handleMessage';
import {
  signInSchema,
  type SignInFields,
  type SignInValues,
} from '@/screens/onboarding/signIn/signInSchema';
import { useAuth } from '@/state/AuthProvider';
import { useSingleFlight } from '@/state/useSingleFlight';

/** The sign-in form: e-mail, password, the "Login" button and the line for a failed attempt. */
export function SignIn() {
  const { signIn } = useAuth().authContext;
  const [failureText, setFailureText] = useState('');
  const { run, busy: loading } = useSingleFlight();
  // No default values: a never-edited field stays absent, which is what the "required" texts
  // mean; the inputs show it as empty.
  const { control, handleSubmit, formState } = useForm<SignInFields, unknown, SignInValues>({
    resolver: zodResolver(signInSchema),
  });
  const { errors } = formState;
  useEffect(() => announce(failureText), [failureText]);

  /** Signs in and turns the outcome into the session start or the line under the button. */
  const signInAction = ({ email, password }: SignInValues) =>
    run(async () => {
      const outcome = await signInFan(email, password);
      if ('ok' in outcome) {
        showMessage({
          message: 'You have successfully logged in',
          type: 'success',
          position: 'bottom',
          duration: 2000,
        });
        signIn(outcome.sub).catch((error: unknown) => log.debug('session sign in error', error));
        identifyFan(outcome.fan);
      } else if (outcome.error === 'notFound') {
        setFailureText('User not found');
      } else if (outcome.error === 'refused') {
        setFailureText(handleMessage(outcome.code, outcome.message));
      }
    });

  const submit = handleSubmit(signInAction);

  return (
    <View style={styles.form}>
      <FormField label="Email Address" error={errors.email?.message} testID="signIn.email">
        {(naming) => (
          <Controller
            control={control}
            name="email"
            render={({ field }) => (
              <TextInput
                {...naming}
                testID="signIn.email"
                style={[inputStyles.box, inputStyles.text]}
                value={field.value ?? ''}
                onChangeText={(text) => field.onChange(text.trim())}
                onBlur={field.onBlur}
                keyboardType="email-address"
                autoCapitalize="none"
                autoCorrect={false}
              />
            )}
          />
        )}
      </FormField>
      <FormField label="Password" error={errors.password?.message} testID="signIn.password">
        {(naming) => (
          <Controller
            control={control}
            name="password"
            render={({ field }) => (
              <PasswordInput
                {...naming}
                testID="signIn.password"
                value={field.value ?? ''}
                onChangeText={field.onChange}
                onBlur={field.onBlur}
              />
            )}
          />
        )}
      </FormField>
      <SubmitButton testID="signIn.submit" text="Login" loading={loading} action={submit} />
      <Text testID="signIn.failure" style={styles.failure} aria-live="polite">
        {failureText}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { width: '100%' },
  failure: { color: onPictureColors.error, textAlign: 'center', marginTop: 10, fontSize: 14 },
});
