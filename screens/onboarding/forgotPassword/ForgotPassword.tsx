import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { confirmPasswordReset, requestPasswordReset } from '@/api/actions/account';
import { HOUSE_FONT, onPictureColors } from '@/components/theme';
import { showAlert } from '@/platform/alert';
import { announce } from '@/platform/announce';
import type { AuthStackParamList } from '@/navigation/types';
import { FormField } from '@/components/forms/FormField';
import { inputStyles, placeholderColor } from '@/components/forms/inputStyles';
import { PasswordInput } from '@/components/forms/PasswordInput';
import { resetFailureMessage } from '@/screens/onboarding/forgotPassword/resetFailureMessage';

/** How long the success alert shows before the sign-in page returns. */
export const RETURN_DELAY_MS = 1000;

/** The two-phase password reset: ask for a code by e-mail, then set a new password with it. */
export function ForgotPassword() {
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList>>();
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [message, setMessage] = useState('');
  useEffect(() => announce(message), [message]);
  const [codeSent, setCodeSent] = useState(false);
  const username = email.trim().toLowerCase();

  const submitEmail = async () => {
    const outcome = await requestPasswordReset(username);
    if (!('ok' in outcome)) {
      setMessage(resetFailureMessage(outcome));
      return;
    }
    setCodeSent(outcome.codeSent);
    showAlert(`Verification code has been sent to ${email}`);
  };

  const submitCode = async () => {
    const outcome = await confirmPasswordReset({ username, confirmationCode: code, newPassword });
    if (!('ok' in outcome)) {
      setMessage(resetFailureMessage(outcome));
      return;
    }
    showAlert('Your password has been change successfully');
    setTimeout(() => navigation.popTo('Sign In'), RETURN_DELAY_MS);
  };

  return (
    <View style={styles.form}>
      {codeSent ? (
        <>
          <FormField label="Verification Code" testID="forgotPassword.code">
            {(naming) => (
              <TextInput
                {...naming}
                testID="forgotPassword.code"
                style={[inputStyles.box, inputStyles.text]}
                value={code}
                onChangeText={setCode}
                placeholder="ex. 111111"
                placeholderTextColor={placeholderColor}
              />
            )}
          </FormField>
          <FormField label="New Password" testID="forgotPassword.newPassword">
            {(naming) => (
              <PasswordInput
                {...naming}
                testID="forgotPassword.newPassword"
                value={newPassword}
                onChangeText={setNewPassword}
                placeholder="ex. 111111"
                placeholderTextColor={placeholderColor}
              />
            )}
          </FormField>
        </>
      ) : (
        <FormField label="email address" testID="forgotPassword.email">
          {(naming) => (
            <TextInput
              {...naming}
              testID="forgotPassword.email"
              style={[inputStyles.box, inputStyles.text]}
              value={email}
              onChangeText={setEmail}
              placeholder="ex. fan@example.com"
              placeholderTextColor={placeholderColor}
            />
          )}
        </FormField>
      )}
      <Text testID="forgotPassword.message" style={styles.message} aria-live="polite">
        {message}
      </Text>
      <Pressable
        testID="forgotPassword.submit"
        accessibilityRole="button"
        style={styles.button}
        onPress={() => void (codeSent ? submitCode() : submitEmail())}
      >
        <Text style={styles.buttonText}>Enter</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { marginHorizontal: 20 },
  message: {
    fontFamily: HOUSE_FONT,
    color: onPictureColors.error,
    fontSize: 14,
    textAlign: 'center',
    marginVertical: 8,
  },
  button: {
    height: 56,
    borderRadius: 28,
    backgroundColor: '#FA758B',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    fontFamily: HOUSE_FONT,
    color: 'white',
    fontWeight: '800',
    fontSize: 17,
    textTransform: 'uppercase',
  },
});
