import type { ComponentType } from 'react';

import {
  CommunityPage,
  CreatorPage,
  HomeTabScreen,
  JoinRoomPage,
  OpenLoungePage,
  SecretRoomPage,
} from '@/screens/home/lazyScreens';
import { AuthScreen } from '@/screens/onboarding/lazyScreens';
import { LandingScreen } from '@/screens/onboarding/landing/LandingScreen';
import { ProfilePage } from '@/screens/room/lazyProfileScreen';
import { SettingsStackNavigator } from '@/screens/home/settings/SettingsStackNavigator';
import { placeholderScreen } from '@/screens/placeholders/PlaceholderScreen';
import { rootPlaceholders } from '@/screens/placeholders/placeholderRoutes';

import { InfluencersTab } from './roomStack';
import type { RootStackParamList } from './types';

const placeholders = Object.fromEntries(
  rootPlaceholders.map((route) => [route.name, placeholderScreen(route)]),
);

/** The screen or navigator that each root route mounts. */
export const rootScreens: Record<keyof RootStackParamList, ComponentType<any>> = {
  'Home Tab': HomeTabScreen,
  'Join Room': JoinRoomPage,
  Youtube: placeholders.Youtube,
  'Secret Room': SecretRoomPage,
  'Influencers Tab': InfluencersTab,
  SettingsNav: SettingsStackNavigator,
  Comments: placeholders.Comments,
  'Join Open Lounge': OpenLoungePage,
  'Join Community': CommunityPage,
  'Join Creator': CreatorPage,
  'Fan Influencer Profile': ProfilePage,
  Landing: LandingScreen,
  Auth: AuthScreen,
  'Landing Settings': SettingsStackNavigator,
};
