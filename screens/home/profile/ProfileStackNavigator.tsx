/*
 * Registers four profile pages in one native stack that opens on "My Profile". The route names are
 * the strings that pages pass to `navigate`, as the profile page does with "Edit Profile", so a
 * rename must be made in both places.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { CreateBlacklistScreen } from './CreateBlacklistScreen';
import { EditPasswordScreen } from './EditPasswordScreen';
import { EditProfileScreen } from './EditProfileScreen';
import { ProfileScreen } from './ProfileScreen';
import type { ProfileStackParamList } from '@/navigation/types';

/**
 * Created once at module level; creating it during render would give new component types each time
 * and remount the pages.
 */
const Stack = createNativeStackNavigator<ProfileStackParamList>();

/** The "Profile" tab: the fan's profile and the pages behind it, each drawing its own header. */
export function ProfileStackNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="My Profile"
      screenOptions={{
        headerShown: false,
        animation: 'default',
        contentStyle: { backgroundColor: '#FFF' },
      }}
    >
      <Stack.Screen name="My Profile" component={ProfileScreen} />
      <Stack.Screen name="Edit Profile" component={EditProfileScreen} />
      <Stack.Screen name="Edit Password" component={EditPasswordScreen} />
      <Stack.Screen name="Blacklisted" component={CreateBlacklistScreen} />
    </Stack.Navigator>
  );
}
