import { ImageBackground, ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SimpleHeader } from '@/components/SimpleHeader';
import { backgroundBlur } from '@/screens/onboarding/images';

import { ChangePasswordForm } from './ChangePasswordForm';
import { profileStyles } from './profileStyles';

/** "Edit Password": the password-change form. */
export function EditPasswordScreen() {
  return (
    <SafeAreaView style={profileStyles.page}>
      <SimpleHeader title="Change Password" />
      <ImageBackground source={backgroundBlur} resizeMode="cover" style={profileStyles.background}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={profileStyles.content}
        >
          <ChangePasswordForm />
        </ScrollView>
      </ImageBackground>
    </SafeAreaView>
  );
}
