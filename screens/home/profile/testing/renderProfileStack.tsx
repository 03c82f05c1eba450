import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';

import type { Fan } from '@/api/types';
import { DrawingWatch, settled } from '@/components/testing/settled';
import { testQueryClient } from '@/components/testing/testQueryClient';
import { createFakeMessagingClient, MessagingProvider } from '@/platform/doubles/messaging';
import type { MessagingClient } from '@/platform/messaging';
import { ProfileStackNavigator } from '@/screens/home/profile/ProfileStackNavigator';
import type { ProfileStackParamList } from '@/navigation/types';
import { SessionContext, type SessionContextValue } from '@/state/AuthProvider';
import { UserProvider, useUser } from '@/state/UserProvider';

/** A signed-in fan as the router stores it. */
export function fanRecord(overrides: Partial<Fan> = {}): Fan {
  return {
    id: 'fan-1',
    userSub: 'user-sub-1',
    firstName: 'Ada',
    lastName: 'Lovelace',
    nickName: 'ada',
    email: 'ada@example.com',
    mobileNumber: '09171234567',
    gender: 'Female',
    birthday: '1990-05-17',
    about: 'Counting engines.',
    avatar: null,
    coverPhoto: null,
    _version: 4,
    ...overrides,
  } as Fan;
}

/** A signed-in session whose sign-out records its calls. */
export function signedInSession(): SessionContextValue {
  return {
    state: { isLoading: false, sub: 'user-sub-1', authToken: 'id-token-1' },
    authContext: { signIn: jest.fn(async () => {}), signOut: jest.fn(async () => {}) },
  };
}

/** Stores the fan in the user state before the screens draw, as the router does. */
function HeldFan({ fan, children }: { fan: Fan; children: ReactNode }) {
  const { state, getUser } = useUser();
  useEffect(() => getUser(fan), [fan, getUser]);
  return state.user.id ? children : null;
}

/** The user state as the screens hold it, for tests that check what a save stored. */
export const heldUser: { current: Partial<Fan> } = { current: {} };

function UserProbe() {
  const { user } = useUser().state;
  useEffect(() => {
    heldUser.current = user;
  }, [user]);
  return null;
}

export interface DrawnProfileStack {
  navigation: NavigationContainerRefWithCurrent<ProfileStackParamList>;
  session: SessionContextValue;
  messaging: MessagingClient;
}

/**
 * Draws the profile stack for a signed-in fan, on the given first route, and waits until the page
 * has settled with its first loads.
 */
export async function renderProfileStack(
  fan: Fan = fanRecord(),
  session: SessionContextValue = signedInSession(),
): Promise<DrawnProfileStack> {
  const navigation = createNavigationContainerRef<ProfileStackParamList>();
  const queryClient = testQueryClient();
  const messaging = createFakeMessagingClient({
    publishKey: 'pub',
    subscribeKey: 'sub',
    userId: 'device-1',
  });
  render(
    <SessionContext.Provider value={session}>
      <QueryClientProvider client={queryClient}>
        <UserProvider>
          <MessagingProvider client={messaging}>
            <HeldFan fan={fan}>
              <UserProbe />
              <NavigationContainer ref={navigation}>
                <ProfileStackNavigator />
              </NavigationContainer>
            </HeldFan>
          </MessagingProvider>
        </UserProvider>
      </QueryClientProvider>
    </SessionContext.Provider>,
    { wrapper: DrawingWatch },
  );
  await settled();
  return { navigation, session, messaging };
}

/** The name of the route on show. */
export const currentRoute = (drawn: DrawnProfileStack) => drawn.navigation.getCurrentRoute()?.name;

/** Waits for the profile page to show. */
export const profileShown = () => screen.findByTestId('profile.name');
