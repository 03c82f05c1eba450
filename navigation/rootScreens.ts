import type { ComponentType } from 'react';

import {
  CommunityPage,
  CreatorPage,
  JoinRoomPage,
  OpenLoungePage,
  SecretRoomPage,
} from '@/screens/home/lazyScreens';
import { AuthScreen } from '@/screens/onboarding/lazyScreens';
import { LandingScreen } from '@/screens/onboarding/landing/LandingScreen';
import { CommentsPage } from '@/screens/room/lazyCommentScreen';
import { ProfilePage } from '@/screens/room/lazyProfileScreen';
import { YoutubePage } from '@/screens/room/lazyRoomScreens';
import { SettingsStackNavigator } from '@/screens/home/settings/SettingsStackNavigator';

import { HomeTab } from './homeTab';
import { InfluencersTab } from './roomStack';
import type { RootStackParamList } from './types';

/** The screen or navigator that each root route mounts. */
export const rootScreens: Record<keyof RootStackParamList, ComponentType<any>> = {
  'Home Tab': HomeTab,
  'Join Room': JoinRoomPage,
  Youtube: YoutubePage,
  'Secret Room': SecretRoomPage,
  'Influencers Tab': InfluencersTab,
  SettingsNav: SettingsStackNavigator,
  Comments: CommentsPage,
  'Join Open Lounge': OpenLoungePage,
  'Join Community': CommunityPage,
  'Join Creator': CreatorPage,
  'Fan Influencer Profile': ProfilePage,
  Landing: LandingScreen,
  Auth: AuthScreen,
  'Landing Settings': SettingsStackNavigator,
};
