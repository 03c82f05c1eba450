import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SimpleHeader } from '@/components/SimpleHeader';
import { BlurBackground } from '@/components/forms/BlurBackground';

import { Account } from './Account';
import { EditProfileForm } from './EditProfileForm';
import type { ProfileStackParamList } from '@/navigation/types';
import { profileStyles } from './profileStyles';
import { useKeyboardInset } from './useKeyboardInset';

type Side = 'Personal' | 'Account';

/** "Edit Profile": the personal-data form or the Account section, switched by a toggle. */
export function EditProfileScreen() {
  const { user } = useRoute<RouteProp<ProfileStackParamList, 'Edit Profile'>>().params;
  const [side, setSide] = useState<Side>('Personal');
  const inset = useKeyboardInset();

  return (
    <SafeAreaView style={profileStyles.page}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: inset }}
      >
        <SimpleHeader title="Edit Profile" />
        <View style={styles.toggle} accessibilityRole="tablist">
          {(['Personal', 'Account'] as const).map((name) => (
            <Pressable
              key={name}
              testID={`editProfile.tab.${name}`}
              accessibilityRole="tab"
              aria-selected={side === name}
              onPress={() => setSide(name)}
              style={[styles.tab, side === name && styles.chosenTab]}
            >
              <Text style={[styles.tabText, side === name && styles.chosenTabText]}>{name}</Text>
            </Pressable>
          ))}
        </View>
        <BlurBackground style={styles.background}>
          {side === 'Personal' ? <EditProfileForm user={user} /> : <Account user={user} />}
        </BlurBackground>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  toggle: { flexDirection: 'row', justifyContent: 'center', marginVertical: 10 },
  tab: {
    paddingVertical: 8,
    marginHorizontal: 24,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  chosenTab: { borderBottomColor: '#FA758B' },
  tabText: { fontFamily: 'Nunito', fontWeight: 'bold', fontSize: 16, color: '#8592A7' },
  chosenTabText: { color: '#0A016F' },
  background: { paddingBottom: 30 },
});
