import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';

import type { Fan, Influencer } from '@/api/types';
import { DrawingWatch, settled } from '@/components/testing/settled';
import { testQueryClient } from '@/components/testing/testQueryClient';
import { createFakeMessagingClient, MessagingProvider } from '@/platform/doubles/messaging';
import { StateProviders } from '@/state/StateProviders';

import { creator as roomCreator, fan as signedInFan } from './records';
import { RoomSession } from './roomSession';

/** The latest parameters each stand-in route was shown with. */
export const shownParams: Record<string, unknown> = {};

function standIn(name: string) {
  function StandIn({ route }: { route: { params?: unknown } }) {
    useEffect(() => {
      shownParams[name] = route.params;
    }, [route.params]);
    return <Text testID={`route.${name}`}>{name}</Text>;
  }
  return StandIn;
}

const Root = createNativeStackNavigator();
const RoomStack = createNativeStackNavigator();

/** Routes the tested screens open, drawn as stand-ins that record their parameters. */
const standInRoutes = [
  'Influencer Feed',
  'Influencer Favorites',
  'Influencer Calendar',
  'Influencer Media',
  'Calendar Overview',
  'Influencer Event',
];

type Options = {
  /** The screens under test, by route name; they are mounted inside the room stack. */
  screens: Record<string, ComponentType<any>>;
  /** The route to open on, with its parameters. */
  screen: string;
  params?: object;
  fan?: Fan;
  creator?: Influencer | null;
  membershipId?: string;
  /** The root "Youtube" route's screen, when the player is under test. */
  youtube?: ComponentType<any>;
  /** Records the screen that opened the tested one left in the cache. */
  seed?: (queryClient: QueryClient) => void;
};

/**
 * Draws the signed-in fan inside the room stack on one of the given screens, and waits until the
 * screen has settled: the fan signed in and the screen's reads answered and drawn.
 */
export async function renderRoomScreen({
  screens,
  screen,
  params,
  fan = signedInFan({ firstName: 'Ada', lastName: 'Lovelace' }),
  creator = roomCreator(),
  membershipId = 'membership-1',
  youtube,
  seed,
}: Options) {
  for (const key of Object.keys(shownParams)) delete shownParams[key];
  const navigation = createNavigationContainerRef<any>();
  const queryClient = testQueryClient({ gcTime: Infinity });
  seed?.(queryClient);
  const chat = createFakeMessagingClient({ publishKey: 'p', subscribeKey: 's', userId: 'device' });
  const session = { fan, creator, membershipId };
  const routes = {
    ...Object.fromEntries(standInRoutes.map((name) => [name, standIn(name)])),
    ...screens,
  };

  function Stack() {
    return (
      <RoomStack.Navigator screenOptions={{ headerShown: false }} initialRouteName={screen}>
        {Object.entries(routes).map(([name, component]) => (
          <RoomStack.Screen
            key={name}
            name={name}
            component={component}
            initialParams={name === screen ? (params as never) : undefined}
          />
        ))}
      </RoomStack.Navigator>
    );
  }

  const rendered = render(
    <StateProviders>
      <QueryClientProvider client={queryClient}>
        <MessagingProvider client={chat}>
          <RoomSession session={session}>
            <NavigationContainer ref={navigation}>
              <Root.Navigator
                initialRouteName="Influencers Tab"
                screenOptions={{ headerShown: false }}
              >
                <Root.Screen name="Influencers Tab" component={Stack} />
                <Root.Screen name="Influencers" component={standIn('Influencers')} />
                <Root.Screen name="Youtube" component={youtube ?? standIn('Youtube')} />
              </Root.Navigator>
            </NavigationContainer>
          </RoomSession>
        </MessagingProvider>
      </QueryClientProvider>
    </StateProviders>,
    { wrapper: DrawingWatch },
  );
  await settled();
  return { ...rendered, navigation, queryClient };
}
