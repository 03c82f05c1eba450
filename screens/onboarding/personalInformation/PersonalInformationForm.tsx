import { zodResolver } from '@hookform/resolvers/zod';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';

import { signUp } from '@/api/actions/signUp';
import type { IdentityUser, Influencer } from '@/api/types';
import { SubmitButton } from '@/components/SubmitButton';
import type { AuthStackParamList } from '@/navigation/types';
import { FormInputs, type FieldRow } from '@/components/forms/FormInput';
import { TermsCheckbox } from '@/screens/onboarding/fields/TermsCheckbox';
import {
  personalInformationSchema,
  type PersonalInformationFields,
  type PersonalInformationValues,
} from '@/screens/onboarding/personalInformation/personalInformationSchema';
import { useSingleFlight } from '@/state/useSingleFlight';

const personalInformationFields: FieldRow<PersonalInformationFields>[] = [
  { name: 'nickname', label: 'Nickname', testID: 'personalInformation.nickname' },
  {
    name: 'firstName',
    label: 'First name',
    testID: 'personalInformation.firstName',
    autoComplete: 'given-name',
  },
  {
    name: 'lastName',
    label: 'Last name',
    testID: 'personalInformation.lastName',
    autoComplete: 'family-name',
  },
  {
    name: 'mobile',
    label: 'Mobile number(optional)',
    kind: 'digits',
    testID: 'personalInformation.mobile',
    autoComplete: 'tel',
  },
  [
    {
      name: 'gender',
      label: 'Gender\n(optional)',
      kind: 'gender',
      testID: 'personalInformation.gender',
    },
    {
      name: 'birthday',
      label: 'Birthday(MM/DD/YYYY)\n(Optional)',
      kind: 'birthday',
      testID: 'personalInformation.birthday',
    },
  ],
];

export type PersonalInformationFormProps = { influencer: Influencer; user: IdentityUser };

/** The personal data of an identity user that has no fan record yet. */
export function PersonalInformationForm({ influencer, user }: PersonalInformationFormProps) {
  const navigation = useNavigation<NavigationProp<AuthStackParamList>>();
  const { run, busy: loading } = useSingleFlight();
  const { control, handleSubmit, formState } = useForm<
    PersonalInformationFields,
    unknown,
    PersonalInformationValues
  >({ resolver: zodResolver(personalInformationSchema) });
  const { errors } = formState;

  const runSignUp = (values: PersonalInformationValues) =>
    run(async () => {
      const outcome = await signUp(values, influencer, user);
      if ('ok' in outcome) navigation.navigate('Interests', { fanID: outcome.fan.id });
    });

  const submit = handleSubmit((values) => {
    void runSignUp(values);
  });

  return (
    <View>
      <FormInputs control={control} fields={personalInformationFields} />
      <Controller
        control={control}
        name="checkbox"
        render={({ field }) => (
          <TermsCheckbox
            testID="personalInformation.checkbox"
            value={field.value}
            onChange={field.onChange}
            linkText="Terms & Conditions"
          />
        )}
      />
      <Text testID="personalInformation.checkbox.error" style={styles.error}>
        {errors.checkbox?.message ?? ''}
      </Text>
      <SubmitButton
        testID="personalInformation.submit"
        text="Finish"
        loading={loading}
        action={submit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  error: { color: 'red', fontSize: 12, marginTop: 4, marginLeft: 10, minHeight: 16 },
});
