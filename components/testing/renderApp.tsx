import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Image, Text } from 'react-native';

import {
  reporterBlacklistKey,
  type ReporterBlacklistAnswer,
} from '@/api/hooks/useReporterBlacklist';
import type { Fan, Influencer } from '@/api/types';
import { createFakeMessagingClient, MessagingProvider } from '@/platform/doubles/messaging';
import type { MessagingClient } from '@/platform/messaging';
import { SessionContext, useAuth, type SessionContextValue } from '@/state/AuthProvider';
import { useRoom, type RoomState } from '@/state/InfluencerProvider';
import { StateProviders } from '@/state/StateProviders';
import { useUser } from '@/state/UserProvider';

import { DrawingWatch, settled } from './settled';
import { testQueryClient } from './testQueryClient';

/** A route of a drawn navigator: its screen, or its screen with the parameters it opens with. */
export type Route = ComponentType<any> | { component: ComponentType<any>; params?: object };
export type Routes = Record<string, Route>;

/**
 * What the drawn app held at its latest drawing: the room state, the signed-in fan's record and the
 * latest parameters each stand-in route was shown with.
 */
export const held: {
  room: RoomState | null;
  user: Partial<Fan>;
  params: Record<string, any>;
} = { room: null, user: {}, params: {} };

/** A stand-in route that shows its name and records the parameters it was opened with. */
export function standIn(name: string) {
  function StandIn({ route }: { route: { params?: unknown } }) {
    useEffect(() => {
      held.params[name] = route.params;
    }, [route.params]);
    return <Text testID={`route.${name}`}>{name}</Text>;
  }
  return StandIn;
}

/** Stand-ins for the named routes, keyed by name. */
export const standIns = (...names: string[]): Routes =>
  Object.fromEntries(names.map((name) => [name, standIn(name)]));

const navigatorScreens = (
  Navigator: ReturnType<typeof createNativeStackNavigator>,
  routes: Routes,
  initialRoute: string | undefined,
) => (
  <Navigator.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
    {Object.entries(routes).map(([name, route]) => {
      const { component, params } = typeof route === 'function' ? { component: route } : route;
      return (
        <Navigator.Screen
          key={name}
          name={name}
          component={component}
          initialParams={params as never}
        />
      );
    })}
  </Navigator.Navigator>
);

/** A stack navigator of the given routes, to nest as one route of the drawn app. */
export function stack(routes: Routes, initialRoute?: string): ComponentType<any> {
  const Nested = createNativeStackNavigator();
  return function NestedStack() {
    return navigatorScreens(Nested, routes, initialRoute);
  };
}

/** The signed-in fan, and the room they are inside when the test opens on one. */
export type SignedIn = {
  fan: Fan;
  creator?: Influencer | null;
  membershipId?: string;
  /** Fans the signed-in fan has blocked; left alone when not given. */
  blocked?: string[];
};

/** Records the room state and the fan's record at each drawing. */
function Probe() {
  const room = useRoom().state;
  const { user } = useUser().state;
  useEffect(() => {
    held.room = room;
  }, [room]);
  useEffect(() => {
    held.user = user;
  }, [user]);
  return null;
}

/** Stores the fan (and the room) in the state holders and signs in; draws its children after. */
function SignIn({ session, children }: { session: SignedIn; children: ReactNode }) {
  const { authContext, state } = useAuth();
  const { getUser } = useUser();
  const { getRoomInfluencer, getInfluencerFanId } = useRoom();
  const queryClient = useQueryClient();
  const [ready, setReady] = useState(false);
  useEffect(() => {
    getUser(session.fan);
    if (session.creator) getRoomInfluencer(session.creator);
    if (session.membershipId) getInfluencerFanId(session.membershipId);
    if (session.blocked) {
      queryClient.setQueryData<ReporterBlacklistAnswer>(reporterBlacklistKey(session.fan.id), {
        getReporterBlacklist: {
          items: session.blocked.map((id) => ({
            id: `block-${id}`,
            fan: { id },
            discarded: false,
          })),
        },
      });
    }
    void authContext.signIn(session.fan.userSub ?? 'sub-1').then(() => setReady(true));
  }, [authContext, session, getUser, getRoomInfluencer, getInfluencerFanId, queryClient]);
  return ready && state.authToken ? children : <Text>signing in</Text>;
}

/** Stores the fan and stands in for the session with the given one, whose operations record calls. */
function StandInSession({
  fan,
  session,
  children,
}: {
  fan: Fan;
  session: SessionContextValue;
  children: ReactNode;
}) {
  const { state, getUser } = useUser();
  useEffect(() => getUser(fan), [fan, getUser]);
  return (
    <SessionContext.Provider value={session}>
      {state.user.id ? children : null}
    </SessionContext.Provider>
  );
}

/** A signed-in session that the screens are given in place of the real one; it records its calls. */
export function standInSession(sub = 'sub-1'): SessionContextValue {
  return {
    state: { isLoading: false, sub, authToken: 'id-token-1' },
    authContext: { signIn: jest.fn(async () => {}), signOut: jest.fn(async () => {}) },
  };
}

export type AppOptions = {
  /** The root stack's routes; a nested stack is a route made with `stack`. */
  routes?: Routes;
  /** A navigator to draw as the root, in place of a stack of `routes`. */
  root?: ComponentType;
  /** The root route to open on (the first of `routes` otherwise). */
  initialRoute?: string;
  /** Signs this fan in (and puts them inside the room given); signed out when not given. */
  session?: SignedIn;
  /**
   * Gives the screens this stand-in session in place of signing in, with `session.fan` stored
   * when one is given.
   */
  sessionStandIn?: SessionContextValue;
  /**
   * The messaging client the screens are given: when not given, a fake one under the signed-in
   * fan's id, as the app makes it; none when null, as before the app has made it.
   */
  chat?: MessagingClient | null;
  /** A cache to draw with; a fresh one that keeps every entry otherwise. */
  queryClient?: QueryClient;
  /** Fills the cache first, as the screen before the first route would have. */
  seed?: (queryClient: QueryClient) => void;
  /** Whether to wait until the first screen has settled (the default). */
  settle?: boolean;
};

export type DrawnApp = ReturnType<typeof render> & {
  navigation: NavigationContainerRefWithCurrent<any>;
  queryClient: QueryClient;
  chat: MessagingClient | null;
  /**
   * Hands the drawn screens another messaging client, as the app does once it has made the fan's;
   * the signed-in fan's fake one when none is given. Returns the client handed over.
   */
  handChat: (client?: MessagingClient) => MessagingClient;
  /** The stand-in session the screens were given, when one was. */
  session: SessionContextValue;
};

/**
 * Draws the app's state holders, a query cache, a messaging client and a root stack of the given
 * routes, for a signed-in fan when a session is given, and waits until the first screen has
 * settled: the fan signed in and the screen's first reads answered and drawn.
 */
export async function renderApp(options: AppOptions): Promise<DrawnApp> {
  const drawn = drawApp(options);
  if (options.settle !== false) await settled();
  return drawn;
}

/** A fake messaging client under the given user id, as the app makes the signed-in fan's. */
const fakeChat = (userId: string) =>
  createFakeMessagingClient({ publishKey: 'p', subscribeKey: 's', userId });

/** Draws the app as `renderApp` does, without waiting for it to settle. */
export function drawApp({
  routes = {},
  root: RootNavigator,
  initialRoute,
  session,
  sessionStandIn: givenSession,
  chat = fakeChat(session?.fan.id ?? 'device'),
  queryClient = testQueryClient({ gcTime: Infinity }),
  seed,
}: AppOptions): DrawnApp {
  held.room = null;
  held.user = {};
  held.params = {};
  // The test renderer's platform cannot measure a picture; every picture is 800 by 600.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, done) => {
    done(800, 600);
    return Promise.resolve({ width: 800, height: 600 });
  });
  seed?.(queryClient);
  const navigation = createNavigationContainerRef<any>();
  const Root = createNativeStackNavigator();
  const app = (
    <NavigationContainer ref={navigation}>
      {RootNavigator ? <RootNavigator /> : navigatorScreens(Root, routes, initialRoute)}
    </NavigationContainer>
  );
  let tree: ReactNode = app;
  if (givenSession && session) {
    tree = (
      <StandInSession fan={session.fan} session={givenSession}>
        {app}
      </StandInSession>
    );
  } else if (givenSession) {
    tree = <SessionContext.Provider value={givenSession}>{app}</SessionContext.Provider>;
  } else if (session) {
    tree = <SignIn session={session}>{app}</SignIn>;
  }
  const drawing = (client: MessagingClient | null) => (
    <QueryClientProvider client={queryClient}>
      <StateProviders>
        <MessagingProvider client={client}>
          <Probe />
          {tree}
        </MessagingProvider>
      </StateProviders>
    </QueryClientProvider>
  );
  const rendered = render(drawing(chat), { wrapper: DrawingWatch });
  const handChat = (client = fakeChat(session?.fan.id ?? 'device')) => {
    rendered.rerender(drawing(client));
    return client;
  };
  return {
    ...rendered,
    navigation,
    queryClient,
    chat,
    handChat,
    session: givenSession as SessionContextValue,
  };
}
