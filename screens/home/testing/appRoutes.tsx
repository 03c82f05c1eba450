import { screen } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import { Text } from 'react-native';

import { creatorKey } from '@/api/hooks/useCreator';
import { filledFan } from '@/api/testSupport/fixtures';
import type { Fan, Influencer } from '@/api/types';
import { standInSession, type AppOptions, type DrawnApp } from '@/components/testing/renderApp';
import type { RootStackParamList } from '@/navigation/types';

import { HomeTabNavigator } from '../HomeTabNavigator';
import { CommunityScreen } from '../join/CommunityScreen';
import { CreatorScreen } from '../join/CreatorScreen';
import { OpenLoungeScreen } from '../join/OpenLoungeScreen';
import { ProfileStackNavigator } from '../profile/ProfileStackNavigator';
import { JoinRoomScreen } from '../secretRoom/JoinRoomScreen';
import { SecretRoomScreen } from '../secretRoom/SecretRoomScreen';

/** The room's My Favorites screen, which the root hands to the home tabs. */
function MyFavoritesStandIn() {
  return <Text testID="myFavorites.standIn">My Favorites</Text>;
}

function HomeTabs() {
  return <HomeTabNavigator myFavorites={MyFavoritesStandIn} />;
}

function RoomStack() {
  return <Text testID="room.stack">room</Text>;
}

/**
 * The signed-in branch for a signed-in fan, opening on the given route: the home tabs, the join
 * pages and the secret room.
 */
export function homeApp({
  fan,
  initialRoute = 'Home Tab',
  params,
  queryClient,
  joinCreator,
}: {
  fan: Fan;
  initialRoute?: keyof RootStackParamList;
  params?: object;
  /** A cache that already holds answers; a fresh one otherwise. */
  queryClient?: QueryClient;
  /** The creator a join page opens on: its id as the route's, its record left in the cache. */
  joinCreator?: Influencer;
}): AppOptions {
  if (joinCreator) params = { influencerID: joinCreator.id };
  return {
    session: { fan },
    queryClient,
    seed: (cache) => {
      if (joinCreator) cache.setQueryData(creatorKey(joinCreator.id), joinCreator);
    },
    initialRoute,
    routes: {
      'Home Tab': HomeTabs,
      'Join Open Lounge': { component: OpenLoungeScreen, params },
      'Join Community': { component: CommunityScreen, params },
      'Join Creator': { component: CreatorScreen, params },
      'Join Room': { component: JoinRoomScreen, params },
      'Secret Room': SecretRoomScreen,
      'Influencers Tab': RoomStack,
    },
  };
}

/**
 * The profile stack for a signed-in fan, given a stand-in session whose operations record their
 * calls.
 */
export function profileApp(
  fan: Fan = filledFan(),
  session = standInSession('user-sub-1'),
): AppOptions {
  return {
    session: { fan },
    sessionStandIn: session,
    root: ProfileStackNavigator,
  };
}

/** The name of the route on show. */
export const currentRoute = (drawn: DrawnApp) => drawn.navigation.getCurrentRoute()?.name;

/** Waits for the profile page to show. */
export const profileShown = () => screen.findByTestId('profile.name');
