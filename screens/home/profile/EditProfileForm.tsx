import { zodResolver } from '@hookform/resolvers/zod';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { useForm } from 'react-hook-form';
import { View } from 'react-native';

import { savePersonalData } from '@/api/actions/profile';
import type { Fan } from '@/api/types';
import { SubmitButton } from '@/components/SubmitButton';
import { FormInputs, type FieldRow } from '@/components/forms/FormInput';
import { useAuth } from '@/state/AuthProvider';
import { useSingleFlight } from '@/state/useSingleFlight';
import { useUser } from '@/state/UserProvider';

import {
  editProfileSchema,
  formBirthday,
  storedBirthday,
  type EditProfileFields,
  type EditProfileValues,
} from './editProfileSchema';
import type { ProfileStackParamList } from '@/navigation/types';
import { profileStyles } from './profileStyles';
import { log } from '@/lib/log';

/** The form's first values, from the fan record. */
export function firstValues(user: Partial<Fan>): Partial<EditProfileFields> {
  return {
    nickname: user.nickName ?? undefined,
    firstName: user.firstName ?? undefined,
    lastName: user.lastName ?? undefined,
    mobile: user.mobileNumber ?? null,
    gender: user.gender ?? null,
    birthday: formBirthday(user.birthday),
    about: user.about ?? null,
  };
}

const editProfileFields: FieldRow<EditProfileFields>[] = [
  { name: 'nickname', label: 'Nickname', testID: 'editProfile.nickname' },
  {
    name: 'firstName',
    label: 'First name',
    testID: 'editProfile.firstName',
    autoComplete: 'given-name',
  },
  {
    name: 'lastName',
    label: 'Last name',
    testID: 'editProfile.lastName',
    autoComplete: 'family-name',
  },
  {
    name: 'mobile',
    label: 'mobile number (optional)',
    kind: 'digits',
    testID: 'editProfile.mobile',
    autoComplete: 'tel',
  },
  [
    { name: 'gender', label: 'Gender\n(Optional)', kind: 'gender', testID: 'editProfile.gender' },
    {
      name: 'birthday',
      label: 'Birthday(MM/DD/YYYY)\n(Optional)',
      kind: 'birthday',
      testID: 'editProfile.birthday',
    },
  ],
  {
    name: 'about',
    label: 'about',
    kind: 'multiline',
    testID: 'editProfile.about',
    errorLine: false,
  },
];

/** The personal-data form of "Edit Profile"; its save writes the fan record and returns. */
export function EditProfileForm({ user }: { user: Partial<Fan> }) {
  const navigation = useNavigation<NativeStackNavigationProp<ProfileStackParamList>>();
  const { authToken } = useAuth().state;
  const { getUser, latestUser } = useUser();
  const save = useSingleFlight();
  const { control, handleSubmit, reset } = useForm<EditProfileFields, unknown, EditProfileValues>({
    resolver: zodResolver(editProfileSchema),
    defaultValues: firstValues(user),
    mode: 'onBlur',
    reValidateMode: 'onChange',
  });

  useEffect(() => reset(firstValues(user)), [user, reset]);

  const updateUser = (values: EditProfileValues) =>
    save.run(async () => {
      try {
        // The page keeps the record it was opened with; counters and pictures written since then
        // raised the version that the user state holds, and the save must send that one.
        const held = latestUser();
        const newer = held.id === user.id && (held._version ?? 0) > (user._version ?? 0);
        const record = (newer ? { ...user, _version: held._version } : user) as Fan;
        const updated = await savePersonalData({ authToken }, record, {
          firstName: values.firstName,
          lastName: values.lastName,
          nickName: values.nickname,
          mobileNumber: values.mobile ?? null,
          birthday: storedBirthday(values.birthday),
          gender: values.gender ?? null,
          about: values.about ?? null,
        });
        getUser(updated);
        navigation.popTo('My Profile');
      } catch (error) {
        log.debug('error updating profile:', error);
      }
    });

  const submit = () => {
    if (save.isRunning()) return;
    void handleSubmit((values) => void updateUser(values))();
  };

  return (
    <View style={profileStyles.form}>
      <FormInputs control={control} fields={editProfileFields} />
      <SubmitButton
        testID="editProfile.submit"
        text="UPDATE PROFILE"
        loading={save.busy}
        action={submit}
      />
    </View>
  );
}
