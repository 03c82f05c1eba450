import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import type { AuthStackParamList } from '@/navigation/types';
import { log } from '@/lib/log';
import { linkPressProps } from '@/components/a11y/linkPressProps';

/** The notice that asks a new user to confirm the e-mail address. */
export function SignUpSuccessScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList>>();
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text style={styles.title}>Almost there!</Text>
      <Text style={styles.line}>Verify your account</Text>
      <Text style={[styles.line, styles.pink]}>fan@example.com</Text>
      <Text style={styles.line}>by clicking the confirmation link</Text>
      <Text style={styles.line}>sent to your email.</Text>
      <Text style={styles.question}>{"Didn't receive an email?"}</Text>
      <Text
        testID="signUpSuccess.resend"
        style={styles.resend}
        {...linkPressProps(() => log.warn('Terms & Condition'), 'button')}
      >
        Resend Confirmation Email
      </Text>
      <Pressable
        testID="signUpSuccess.finish"
        accessibilityRole="button"
        style={styles.button}
        onPress={() => navigation.popTo('Sign In')}
      >
        <Text style={styles.buttonText}>Finish</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
  title: { fontSize: 30, fontWeight: 'bold', color: '#0A016F', marginBottom: 16 },
  line: { fontSize: 21, color: '#404B5C' },
  pink: { color: '#FA758B' },
  question: { marginTop: 24, color: '#404B5C' },
  resend: { color: '#FA758B', fontWeight: 'bold', textDecorationLine: 'underline' },
  button: {
    marginTop: 32,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#FA758B',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: 'white', fontWeight: '800', fontSize: 17, textTransform: 'uppercase' },
});
