import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { chooseFirstInterests, signInUser } from '@/api/actions/signUp';
import { fetchInterests, useInterest } from '@/api/hooks/useInterest';
import { SimpleHeader } from '@/components/SimpleHeader';
import { SubmitButton } from '@/components/SubmitButton';
import type { AuthStackParamList } from '@/navigation/types';
import { BlurBackground } from '@/components/forms/BlurBackground';
import {
  checkIfClicked,
  updateIds,
} from '@/screens/onboarding/personalInformation/interestSelection';
import { useAuth } from '@/state/AuthProvider';
import { useSingleFlight } from '@/state/useSingleFlight';
import { toggleState } from '@/components/a11y/toggleState';

import { usePendingIdentityUser } from './pendingIdentityUser';
import { useHeldIdentityUser } from './useHeldIdentityUser';

/** The interest tags of a new fan, then the sign-in that ends onboarding. */
export function InterestColumnScreen() {
  const { fanID } = useRoute<RouteProp<AuthStackParamList, 'Interests'>>().params;
  const user = useHeldIdentityUser();
  const { forget } = usePendingIdentityUser();
  const {
    state: { authToken },
    authContext: { signIn },
  } = useAuth();
  const { width } = useWindowDimensions();
  const { data } = useInterest('listInterests', fetchInterests);
  const [selection, setSelection] = useState<string[]>([]);
  const save = useSingleFlight();
  const skip = useSingleFlight();

  // The held identity user (with its password) is forgotten once the fan is signed in.
  const signInHeldUser = async () => {
    if (!user) return;
    if ('ok' in (await signInUser(user, signIn))) forget();
  };

  const update = () =>
    save.run(async () => {
      await chooseFirstInterests({ authToken }, fanID, selection);
      await signInHeldUser();
    });

  const handleSkip = () => skip.run(signInHeldUser);

  return (
    <BlurBackground style={styles.fill}>
      <SimpleHeader title="Interests" />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>{'Tell us about your \ninterests'}</Text>
        <Text style={styles.text}>
          {
            'This will help us suggest content to you in the \nfuture so select as many as you like.'
          }
        </Text>
        <View style={[styles.chips, { width: width * 0.82 }]}>
          {(data?.items ?? []).map((interest) => {
            const selected = checkIfClicked(selection, interest.id);
            return (
              <Pressable
                key={interest.id}
                testID={`interests.chip.${interest.id}`}
                {...toggleState(selected)}
                style={[styles.chip, selected ? styles.chipSelected : styles.chipIdle]}
                onPress={() => setSelection((current) => updateIds(current, interest.id))}
              >
                <Text style={selected ? styles.chipTextSelected : styles.chipTextIdle}>
                  {interest.name}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <SubmitButton
          testID="interests.save"
          text="SAVE INTERESTS"
          loading={save.busy}
          action={() => void update()}
        />
        <Pressable
          testID="interests.skip"
          accessibilityRole="button"
          disabled={skip.busy}
          style={styles.skip}
          onPress={() => void handleSkip()}
        >
          {skip.busy ? (
            <ActivityIndicator color="#FA758B" />
          ) : (
            <Text style={styles.skipText}>skip</Text>
          )}
        </Pressable>
      </ScrollView>
    </BlurBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 20, alignItems: 'center' },
  title: { fontSize: 24, fontWeight: 'bold', color: '#0A016F', textAlign: 'center' },
  text: { fontSize: 15, color: '#8592A7', textAlign: 'center', marginVertical: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginBottom: 20 },
  chip: { borderRadius: 20, paddingHorizontal: 14, paddingVertical: 8, margin: 5 },
  chipSelected: { backgroundColor: '#52BCC9' },
  chipIdle: { borderWidth: 1, borderColor: '#E4E4E4' },
  chipTextSelected: { color: '#FFFF' },
  chipTextIdle: { color: '#8592A7' },
  skip: {
    marginTop: 12,
    width: '100%',
    height: 56,
    borderRadius: 28,
    borderWidth: 1,
    borderColor: '#FA758B',
    alignItems: 'center',
    justifyContent: 'center',
  },
  skipText: { color: '#FA758B', fontWeight: '800', fontSize: 17, textTransform: 'uppercase' },
});
