import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { useEffect, useState, type ReactNode } from 'react';
import { Text } from 'react-native';

import type { Fan, Influencer } from '@/api/types';
import type { ChatParams, InfluencerStackParamList } from '@/navigation/types';
import { createFakeMessagingClient, MessagingProvider } from '@/platform/doubles/messaging';
import { useAuth } from '@/state/AuthProvider';
import { useRoom } from '@/state/InfluencerProvider';
import { StateProviders } from '@/state/StateProviders';
import { useUser } from '@/state/UserProvider';

export const fan: Fan = {
  id: 'fan-1',
  nickName: 'anacruz',
  firstName: 'Ana',
  lastName: 'Cruz',
  email: 'ana@fans.local',
  userSub: 'sub-1',
};

export const creator: Influencer = {
  id: 'c1',
  nickName: 'Orbelle Lounge',
  userSub: 'creator-sub',
  avatar: { key: 'creators/c1.png' },
} as Influencer;

/** The signed-in fan in the lounge, drawn once the session and room state are held. */
function Session({ children }: { children: ReactNode }) {
  const { authContext, state } = useAuth();
  const { getUser } = useUser();
  const { getRoomInfluencer } = useRoom();
  const [ready, setReady] = useState(false);
  useEffect(() => {
    getUser(fan);
    getRoomInfluencer(creator);
    void authContext.signIn(fan.userSub ?? 'sub-1').then(() => setReady(true));
  }, [authContext, getUser, getRoomInfluencer]);
  return ready && state.authToken ? children : <Text>signing in</Text>;
}

/** Draws `children` for the signed-in fan with a fake messaging client, inside the room. */
function renderSignedIn(children: ReactNode) {
  const client = createFakeMessagingClient({ publishKey: 'p', subscribeKey: 's', userId: 'dev' });
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const view = render(
    <StateProviders>
      <QueryClientProvider client={queryClient}>
        <MessagingProvider client={client}>
          <Session>{children}</Session>
        </MessagingProvider>
      </QueryClientProvider>
    </StateProviders>,
  );
  return { client, ...view };
}

const Stack = createNativeStackNavigator<InfluencerStackParamList>();

/** Opens one conversation screen with the given route record. */
export function renderConversation(Screen: React.ComponentType, params: ChatParams) {
  return renderSignedIn(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Influencer Chat" component={Screen} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** Draws a piece of the conversation screen on its route, for the signed-in fan in the room. */
export function renderInRoom(children: ReactNode) {
  const Piece = () => children;
  return renderConversation(Piece, { channel: 'lobby_c1', timetoken: '0' });
}
