import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { useEffect, useState, type ReactNode } from 'react';
import { Text } from 'react-native';

import { creatorKey } from '@/api/hooks/useCreator';
import type { Fan, Influencer } from '@/api/types';
import { DrawingWatch, settled } from '@/components/testing/settled';
import { testQueryClient } from '@/components/testing/testQueryClient';
import type { RootStackParamList } from '@/navigation/types';
import { createFakeMessagingClient, MessagingProvider } from '@/platform/doubles/messaging';
import { useAuth } from '@/state/AuthProvider';
import { useRoom, type RoomState } from '@/state/InfluencerProvider';
import { StateProviders } from '@/state/StateProviders';
import { useUser } from '@/state/UserProvider';

import { HomeTabNavigator } from '../HomeTabNavigator';
import { CommunityScreen } from '../join/CommunityScreen';
import { CreatorScreen } from '../join/CreatorScreen';
import { OpenLoungeScreen } from '../join/OpenLoungeScreen';
import { JoinRoomScreen } from '../secretRoom/JoinRoomScreen';
import { SecretRoomScreen } from '../secretRoom/SecretRoomScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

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

/** What the room state held at the latest drawing, for tests to read. */
export const heldRoom: { current: RoomState | null } = { current: null };

function Session({ fan, children }: { fan: Fan; children: ReactNode }) {
  const { authContext, state } = useAuth();
  const { getUser } = useUser();
  const room = useRoom();
  useEffect(() => {
    heldRoom.current = room.state;
  }, [room.state]);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    getUser(fan);
    void authContext.signIn(fan.userSub ?? 'sub-1').then(() => setReady(true));
  }, [authContext, fan, getUser]);
  return ready && state.authToken ? children : <Text>signing in</Text>;
}

type Options = {
  fan: Fan;
  initialRoute?: keyof RootStackParamList;
  params?: object;
  /** A cache that already holds answers; a fresh one otherwise. */
  queryClient?: QueryClient;
  /** The creator a join page opens on: its id as the route's, its record left in the cache. */
  joinCreator?: Influencer;
};

/**
 * Draws the signed-in branch for a signed-in fan, opening on the given route, and waits until the
 * first screen has settled: the fan signed in, its lists and the header's blocked list loaded.
 */
export async function renderHome({
  fan,
  initialRoute = 'Home Tab',
  params,
  queryClient = testQueryClient({ gcTime: Infinity }),
  joinCreator,
}: Options) {
  if (joinCreator) {
    queryClient.setQueryData(creatorKey(joinCreator.id), joinCreator);
    params = { influencerID: joinCreator.id };
  }
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const chat = createFakeMessagingClient({ publishKey: 'p', subscribeKey: 's', userId: 'device' });
  render(
    <QueryClientProvider client={queryClient}>
      <StateProviders>
        <MessagingProvider client={chat}>
          <Session fan={fan}>
            <NavigationContainer ref={navigation}>
              <Stack.Navigator
                initialRouteName={initialRoute}
                screenOptions={{ headerShown: false }}
              >
                <Stack.Screen name="Home Tab" component={HomeTabs} />
                <Stack.Screen
                  name="Join Open Lounge"
                  component={OpenLoungeScreen}
                  initialParams={params as never}
                />
                <Stack.Screen
                  name="Join Community"
                  component={CommunityScreen}
                  initialParams={params as never}
                />
                <Stack.Screen
                  name="Join Creator"
                  component={CreatorScreen}
                  initialParams={params as never}
                />
                <Stack.Screen
                  name="Join Room"
                  component={JoinRoomScreen}
                  initialParams={params as never}
                />
                <Stack.Screen name="Secret Room" component={SecretRoomScreen} />
                <Stack.Screen name="Influencers Tab" component={RoomStack} />
              </Stack.Navigator>
            </NavigationContainer>
          </Session>
        </MessagingProvider>
      </StateProviders>
    </QueryClientProvider>,
    { wrapper: DrawingWatch },
  );
  await settled();
  return { navigation, queryClient };
}
