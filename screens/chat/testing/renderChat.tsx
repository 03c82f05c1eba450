import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { useEffect, useState, type ReactNode } from 'react';
import { Text } from 'react-native';

import { roomChatMembersKey } from '@/api/chat/members';
import type { ChatMember, Fan, Influencer } from '@/api/types';
import { testQueryClient } from '@/components/testing/testQueryClient';
import type { ChatParams, InfluencerStackParamList } from '@/navigation/types';
import { createFakeMessagingClient, MessagingProvider } from '@/platform/doubles/messaging';
import type { MessagingClient } from '@/platform/messaging';
import { useAuth } from '@/state/AuthProvider';
import { useRoom } from '@/state/InfluencerProvider';
import { StateProviders } from '@/state/StateProviders';
import { useUser } from '@/state/UserProvider';

import {
  ConversationFlagsContext,
  ConversationFlagsProvider,
  type ConversationFlags,
} from '../conversationFlags';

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

/** The fan's chat client, as the app makes it once the fan's record is held. */
const fanClient = () =>
  createFakeMessagingClient({ publishKey: 'p', subscribeKey: 's', userId: fan.id });

/**
 * Draws `children` for the signed-in fan inside the room, with the fan's fake messaging client,
 * or with none (null) as before the fan's record has loaded. The room's chat members, when given,
 * are held as the channel list would have read them.
 */
function renderSignedIn(
  children: ReactNode,
  client: MessagingClient | null = fanClient(),
  roomMembers?: ChatMember[],
) {
  const queryClient = testQueryClient();
  if (roomMembers) queryClient.setQueryData(roomChatMembersKey(creator.id, fan.id), roomMembers);
  const tree = (held: MessagingClient | null) => (
    <StateProviders>
      <QueryClientProvider client={queryClient}>
        <MessagingProvider client={held}>
          <Session>{children}</Session>
        </MessagingProvider>
      </QueryClientProvider>
    </StateProviders>
  );
  const view = render(tree(client));
  /** Hands the drawn tree the fan's client once it is made. */
  const clientMade = () => {
    const made = fanClient();
    view.rerender(tree(made));
    return made;
  };
  return { client, clientMade, ...view };
}

const Stack = createNativeStackNavigator<InfluencerStackParamList>();

/** Opens one conversation screen with the given route record. */
export function renderConversation(
  Screen: React.ComponentType,
  params: ChatParams,
  client?: MessagingClient | null,
  roomMembers?: ChatMember[],
) {
  return renderSignedIn(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Influencer Chat" component={Screen} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
    client,
    roomMembers,
  );
}

/**
 * Draws a piece of the conversation screen on its route, for the signed-in fan in the room, with
 * the conversation's flags held as the screen holds them, or fixed ones.
 */
export function renderInRoom(
  children: ReactNode,
  { flags, roomMembers }: { flags?: Partial<ConversationFlags>; roomMembers?: ChatMember[] } = {},
) {
  const Piece = () =>
    flags ? (
      <ConversationFlagsContext.Provider value={{ ...fixedFlags, ...flags }}>
        {children}
      </ConversationFlagsContext.Provider>
    ) : (
      <ConversationFlagsProvider>{children}</ConversationFlagsProvider>
    );
  return renderConversation(Piece, { channel: 'lobby_c1', timetoken: '0' }, undefined, roomMembers);
}

const fixedFlags: ConversationFlags = {
  backReading: false,
  setBackReading: () => undefined,
  sendingMessage: false,
  setSendingMessage: () => undefined,
  selectedMessage: null,
  setSelectedMessage: () => undefined,
};
