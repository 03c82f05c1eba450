import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type {
  AuthStackParamList,
  HomeTabParamList,
  InfluencerStackParamList,
  ProfileStackParamList,
  SettingsStackParamList,
} from '@/navigation/types';

import { placeholderScreen } from './PlaceholderScreen';
import {
  authStackPlaceholders,
  homeTabPlaceholders,
  influencerStackPlaceholders,
  profileStackPlaceholders,
  settingsStackPlaceholders,
} from './placeholderRoutes';

const noHeader = { headerShown: false } as const;

const ProfileStack = createNativeStackNavigator<ProfileStackParamList>();
const profileScreens = profileStackPlaceholders.map((r) => ({
  ...r,
  component: placeholderScreen(r),
}));

export function ProfileStackNavigator() {
  return (
    <ProfileStack.Navigator screenOptions={noHeader}>
      {profileScreens.map((r) => (
        <ProfileStack.Screen key={r.name} name={r.name} component={r.component} />
      ))}
    </ProfileStack.Navigator>
  );
}

const HomeTab = createBottomTabNavigator<HomeTabParamList>();
const homeScreens = homeTabPlaceholders.map((r) => ({ ...r, component: placeholderScreen(r) }));

export function HomeTabNavigator() {
  return (
    <HomeTab.Navigator screenOptions={noHeader}>
      {homeScreens.map((r) => (
        <HomeTab.Screen key={r.name} name={r.name} component={r.component} />
      ))}
      <HomeTab.Screen name="Profile" component={ProfileStackNavigator} />
    </HomeTab.Navigator>
  );
}

const InfluencerStack = createNativeStackNavigator<InfluencerStackParamList>();
const roomScreens = influencerStackPlaceholders.map((r) => ({
  ...r,
  component: placeholderScreen(r),
}));

export function InfluencerStackNavigator() {
  return (
    <InfluencerStack.Navigator screenOptions={noHeader}>
      {roomScreens.map((r) => (
        <InfluencerStack.Screen key={r.name} name={r.name} component={r.component} />
      ))}
    </InfluencerStack.Navigator>
  );
}

const AuthStack = createNativeStackNavigator<AuthStackParamList>();
const authScreens = authStackPlaceholders.map((r) => ({ ...r, component: placeholderScreen(r) }));

export function AuthStackNavigator() {
  return (
    <AuthStack.Navigator screenOptions={noHeader}>
      {authScreens.map((r) => (
        <AuthStack.Screen key={r.name} name={r.name} component={r.component} />
      ))}
    </AuthStack.Navigator>
  );
}

const SettingsStack = createNativeStackNavigator<SettingsStackParamList>();
const settingsScreens = settingsStackPlaceholders.map((r) => ({
  ...r,
  component: placeholderScreen(r),
}));

export function SettingsStackNavigator() {
  return (
    <SettingsStack.Navigator screenOptions={noHeader}>
      {settingsScreens.map((r) => (
        <SettingsStack.Screen key={r.name} name={r.name} component={r.component} />
      ))}
    </SettingsStack.Navigator>
  );
}
