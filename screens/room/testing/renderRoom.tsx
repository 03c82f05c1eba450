import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { Image } from 'react-native';

import type { Fan, Influencer } from '@/api/types';
import { DrawingWatch, settled } from '@/components/testing/settled';
import { testQueryClient } from '@/components/testing/testQueryClient';
import type { RootStackParamList } from '@/navigation/types';
import { createFakeMessagingClient, MessagingProvider } from '@/platform/doubles/messaging';
import { StateProviders } from '@/state/StateProviders';

import { InfluencerStackNavigator } from '../InfluencerStackNavigator';
import type { OutsideRoomScreens } from '../roomRoutes';
import { creator as roomCreator, fan as signedInFan } from './records';
import { forgetHeld, recorder, RoomSession } from './roomSession';

const Stack = createNativeStackNavigator<RootStackParamList>();
const HomeStack = createNativeStackNavigator();

const outside: OutsideRoomScreens = {
  'Chat Settings': recorder('Chat Settings'),
  'Influencer Channel': recorder('Influencer Channel'),
  'Influencer Chat': recorder('Influencer Chat'),
  'Notification Screen': recorder('Notification Screen'),
};

function RoomStack() {
  return <InfluencerStackNavigator outside={outside} />;
}

function HomeTabs() {
  return (
    <HomeStack.Navigator screenOptions={{ headerShown: false }}>
      <HomeStack.Screen name="Home" component={recorder('Home')} />
      <HomeStack.Screen name="Influencers" component={recorder('Influencers')} />
    </HomeStack.Navigator>
  );
}

type Options = {
  fan?: Fan;
  creator?: Influencer | null;
  membershipId?: string;
  /** The room route to open on, with its parameters. */
  screen?:
    keyof OutsideRoomScreens | 'Influencer Feed' | 'Influencer Post' | 'Influencer Activities';
  params?: object;
};

/**
 * Draws the signed-in root with the room stack open, for a fan inside the given room, once the
 * first screen has settled.
 */
export async function renderRoom({
  fan = signedInFan(),
  creator = roomCreator(),
  membershipId = 'membership-1',
  screen = 'Influencer Feed',
  params,
}: Options = {}) {
  forgetHeld();
  // The test renderer's platform cannot measure a picture; every picture is 800 by 600.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, done) => {
    done(800, 600);
    return Promise.resolve({ width: 800, height: 600 });
  });
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const queryClient = testQueryClient({ gcTime: Infinity });
  const chat = createFakeMessagingClient({ publishKey: 'p', subscribeKey: 's', userId: 'device' });
  const session = { fan, creator, membershipId };
  const rendered = render(
    <StateProviders>
      <QueryClientProvider client={queryClient}>
        <MessagingProvider client={chat}>
          <RoomSession session={session}>
            <NavigationContainer ref={navigation}>
              <Stack.Navigator
                initialRouteName="Influencers Tab"
                screenOptions={{ headerShown: false }}
              >
                <Stack.Screen name="Home Tab" component={HomeTabs} />
                <Stack.Screen
                  name="Influencers Tab"
                  component={RoomStack}
                  initialParams={{ screen, params } as never}
                />
                <Stack.Screen name="Comments" component={recorder('Comments')} />
                <Stack.Screen
                  name="Fan Influencer Profile"
                  component={recorder('Fan Influencer Profile')}
                />
              </Stack.Navigator>
            </NavigationContainer>
          </RoomSession>
        </MessagingProvider>
      </QueryClientProvider>
    </StateProviders>,
    { wrapper: DrawingWatch },
  );
  await settled();
  return { ...rendered, navigation, queryClient, chat };
}
