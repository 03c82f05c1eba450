import { useRoute, type RouteProp } from '@react-navigation/native';
import { ActivityIndicator, ScrollView, StyleSheet, Text } from 'react-native';

import { useCreator } from '@/api/hooks/useCreator';
import type { AuthStackParamList } from '@/navigation/types';
import { BlurBackground } from '@/components/forms/BlurBackground';
import { PersonalInformationForm } from '@/screens/onboarding/personalInformation/PersonalInformationForm';

import { useHeldIdentityUser } from './useHeldIdentityUser';

/** "Keep going...": the personal data of an identity user on its way to a fan record. */
export function PersonalInformationScreen() {
  const { influencerID } =
    useRoute<RouteProp<AuthStackParamList, 'Personal Information Form'>>().params;
  const { data: influencer } = useCreator(influencerID);
  const user = useHeldIdentityUser();
  return (
    <BlurBackground style={styles.fill}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>Keep going...</Text>
        {influencer && user ? (
          <PersonalInformationForm influencer={influencer} user={user} />
        ) : (
          <ActivityIndicator testID="personalInformation.loading" color="#FA758B" />
        )}
      </ScrollView>
    </BlurBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 20 },
  title: { fontSize: 30, fontWeight: 'bold', color: '#0A016F', marginBottom: 8 },
});
