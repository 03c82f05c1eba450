import { zodResolver } from '@hookform/resolvers/zod';
import { useEffect, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';

import { createUser } from '@/api/actions/signUp';
import type { Influencer } from '@/api/types';
import { SubmitButton } from '@/components/SubmitButton';
import { onPictureColors } from '@/components/theme';
import { FormInputs, type FieldRow } from '@/components/forms/FormInput';
import { TermsCheckbox } from '@/screens/onboarding/fields/TermsCheckbox';
import {
  signUpSchema,
  type SignUpFields,
  type SignUpValues,
} from '@/screens/onboarding/signUp/signUpSchema';
import { announce } from '@/platform/announce';
import { useAuth } from '@/state/AuthProvider';
import { useRoom } from '@/state/InfluencerProvider';
import { useSingleFlight } from '@/state/useSingleFlight';

const smallLabel = { fontSize: 9.5 };

const signUpFields: FieldRow<SignUpFields>[] = [
  {
    name: 'firstName',
    label: 'FIRST NAME',
    testID: 'signUp.firstName',
    autoComplete: 'given-name',
  },
  { name: 'lastName', label: 'LAST NAME', testID: 'signUp.lastName', autoComplete: 'family-name' },
  {
    name: 'email',
    label: 'EMAIL ADDRESS',
    kind: 'email',
    testID: 'signUp.email',
    autoComplete: 'email',
  },
  {
    name: 'password',
    label: 'PASSWORD',
    kind: 'password',
    testID: 'signUp.password',
    autoComplete: 'new-password',
  },
  {
    name: 'mobile',
    label: 'MOBILE NUMBER (OPTIONAL)',
    kind: 'digits',
    testID: 'signUp.mobile',
    autoComplete: 'tel',
  },
  [
    {
      name: 'gender',
      label: 'GENDER (OPTIONAL)',
      kind: 'gender',
      testID: 'signUp.gender',
      labelStyle: smallLabel,
    },
    {
      name: 'birthday',
      label: 'BIRTHDAY MM/DD/YYYY(OPTIONAL)',
      kind: 'birthday',
      testID: 'signUp.birthday',
      labelStyle: smallLabel,
    },
  ],
];

/** The sign-up form: personal data, the terms box, and "Finish", which runs the sign-up. */
export function SignUp({ influencer }: { influencer: Influencer }) {
  const { signIn } = useAuth().authContext;
  const { getRoomInfluencer, getInfluencerFanId } = useRoom();
  const [failureText, setFailureText] = useState('');
  const { run, busy: loading } = useSingleFlight();
  const { control, handleSubmit, formState } = useForm<SignUpFields, unknown, SignUpValues>({
    resolver: zodResolver(signUpSchema),
  });
  const { errors } = formState;
  const termsError = errors.checkbox?.message ?? '';
  useEffect(() => announce(termsError), [termsError]);
  useEffect(() => announce(failureText), [failureText]);

  const runSignUp = (values: SignUpValues) =>
    run(async () => {
      const outcome = await createUser(values, influencer, {
        getRoomInfluencer,
        getInfluencerFanId,
        signIn,
      });
      if ('error' in outcome && outcome.error === 'emailTaken') {
        setFailureText('email is already taken');
      } else if ('error' in outcome && outcome.error === 'failed') {
        setFailureText(outcome.message);
      }
      // A stopped run (a write answered without its record) has no message for the user: the line
      // stays as it was.
    });

  const submit = handleSubmit((values) => {
    void runSignUp(values);
  });

  return (
    <View>
      <FormInputs control={control} fields={signUpFields} />
      <Controller
        control={control}
        name="checkbox"
        render={({ field }) => (
          <TermsCheckbox
            testID="signUp.checkbox"
            value={field.value}
            onChange={field.onChange}
            linkText="Terms & Conditions."
          />
        )}
      />
      <Text testID="signUp.checkbox.error" style={styles.error} aria-live="polite">
        {termsError}
      </Text>
      <Text testID="signUp.failure" style={styles.failure} aria-live="polite">
        {failureText}
      </Text>
      <SubmitButton testID="signUp.submit" text="Finish" loading={loading} action={submit} />
    </View>
  );
}

const styles = StyleSheet.create({
  error: {
    color: onPictureColors.error,
    fontSize: 12,
    marginTop: 4,
    marginLeft: 10,
    minHeight: 16,
  },
  failure: { color: onPictureColors.error, textAlign: 'center', fontSize: 14, marginTop: 8 },
});
