import { useState } from 'react';

import type { Fan } from '@/api/types';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SimpleHeader } from '@/components/SimpleHeader';
import { BlurBackground } from '@/components/forms/BlurBackground';
import { useUser } from '@/state/UserProvider';

import { Account } from './Account';
import { EditProfileForm } from './EditProfileForm';
import { profileStyles } from './profileStyles';
import { useKeyboardInset } from './useKeyboardInset';

type Side = 'Personal' | 'Account';

/**
 * The signed-in fan's record as it was when the page opened (or, after a reload, once it came):
 * later answers raise the held record's version, which the save picks up, but never replace what
 * the form shows or what the fan typed.
 */
function useRecordAtOpen(held: Partial<Fan>): Partial<Fan> {
  const [opened, setOpened] = useState<Partial<Fan> | null>(held.id ? held : null);
  if (!opened && held.id) setOpened(held);
  return opened ?? held;
}

/** "Edit Profile": the personal-data form or the Account section, switched by a toggle. */
export function EditProfileScreen() {
  const user = useRecordAtOpen(useUser().state.user);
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
