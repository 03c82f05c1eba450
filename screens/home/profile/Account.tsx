import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import type { Fan } from '@/api/types';
import { FormField } from '@/components/forms/FormField';
import { inputStyles } from '@/components/forms/inputStyles';
import { useAuth } from '@/state/AuthProvider';

import { BottomDeleteModal } from './BottomDeleteModal';
import { deleteAccount } from './deleteAccount';
import { Icon } from '@/components/Icon';
import { profileIcons } from './profileIcons';
import type { ProfileStackParamList } from '@/navigation/types';

function Entry({
  text,
  onPress,
  danger,
  testID,
}: {
  text: string;
  onPress: () => void;
  danger?: boolean;
  testID: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.entry} onPress={onPress}>
      <Text style={[styles.entryText, danger && styles.danger]}>{text}</Text>
      <Icon
        testID="icon.keyboard-right-arrow-button"
        drawing={profileIcons['keyboard-right-arrow-button']}
        size={20}
        color="#8592A7"
      />
    </Pressable>
  );
}

/** The deletion's confirmation rests low or opens at two thirds of the window. */
const DELETE_SHEET_SNAPS = ['25%', '68%'] as const;

/** The Account side of "Edit Profile": the e-mail, the password change, blocks and deletion. */
export function Account({ user }: { user: Partial<Fan> }) {
  const navigation = useNavigation<NativeStackNavigationProp<ProfileStackParamList>>();
  const { signOut } = useAuth().authContext;
  const { height } = useWindowDimensions();
  const [sheetVisible, setSheetVisible] = useState(false);

  return (
    <View style={[styles.section, { minHeight: height }]}>
      <FormField label="Email" testID="account.email">
        {(naming) => (
          <TextInput
            {...naming}
            testID="account.email"
            style={[inputStyles.box, inputStyles.text]}
            value={user.email ?? ''}
            editable={false}
          />
        )}
      </FormField>
      <Text style={styles.heading}>Account Settings</Text>
      <Entry
        testID="account.changePassword"
        text="Change Password"
        onPress={() => navigation.navigate('Edit Password')}
      />
      <Text style={styles.heading}>Privacy</Text>
      <Entry
        testID="account.blocking"
        text="Blocking"
        onPress={() => navigation.navigate('Blacklisted')}
      />
      <Entry
        testID="account.delete"
        text="Delete my account"
        danger
        onPress={() => setSheetVisible(true)}
      />
      <BottomDeleteModal
        visible={sheetVisible}
        snapPoints={DELETE_SHEET_SNAPS}
        closeModal={() => setSheetVisible(false)}
        reportMsg={() => void deleteAccount(signOut)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 20 },
  heading: {
    fontFamily: 'Nunito',
    fontWeight: 'bold',
    fontSize: 17,
    color: '#0A016F',
    marginTop: 24,
    marginBottom: 4,
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
  },
  entryText: { fontFamily: 'Nunito', fontSize: 15, color: '#404B5C' },
  danger: { color: 'red' },
});
