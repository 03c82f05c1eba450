import type { ComponentType } from 'react';

import { HomeTabNavigator } from '@/screens/home/HomeTabNavigator';
import { CommunityScreen } from '@/screens/home/join/CommunityScreen';
import { CreatorScreen } from '@/screens/home/join/CreatorScreen';
import { OpenLoungeScreen } from '@/screens/home/join/OpenLoungeScreen';
import { JoinRoomScreen } from '@/screens/home/secretRoom/JoinRoomScreen';
import { SecretRoomScreen } from '@/screens/home/secretRoom/SecretRoomScreen';
import { AuthStackNavigator } from '@/screens/onboarding/AuthStackNavigator';
import { LandingScreen } from '@/screens/onboarding/landing/LandingScreen';
import { InfluencerStackNavigator } from '@/screens/placeholders/PlaceholderNavigators';
import { SettingsStackNavigator } from '@/screens/home/settings/SettingsStackNavigator';
import { placeholderScreen } from '@/screens/placeholders/PlaceholderScreen';
import { rootPlaceholders } from '@/screens/placeholders/placeholderRoutes';

import type { RootStackParamList } from './types';

const placeholders = Object.fromEntries(
  rootPlaceholders.map((route) => [route.name, placeholderScreen(route)]),
);

/** The screen or navigator that each root route mounts. */
export const rootScreens: Record<keyof RootStackParamList, ComponentType<any>> = {
  'Home Tab': HomeTabNavigator,
  'Join Room': JoinRoomScreen,
  Youtube: placeholders.Youtube,
  'Secret Room': SecretRoomScreen,
  'Influencers Tab': InfluencerStackNavigator,
  SettingsNav: SettingsStackNavigator,
  Comments: placeholders.Comments,
  'Join Open Lounge': OpenLoungeScreen,
  'Join Community': CommunityScreen,
  'Join Creator': CreatorScreen,
  'Fan Influencer Profile': placeholders['Fan Influencer Profile'],
  Landing: LandingScreen,
  Auth: AuthStackNavigator,
  'Landing Settings': SettingsStackNavigator,
};
