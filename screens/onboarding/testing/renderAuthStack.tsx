import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';

import { DrawingWatch } from '@/components/testing/settled';
import { testQueryClient } from '@/components/testing/testQueryClient';
import type { AuthStackParamList } from '@/navigation/types';
import { AuthStackNavigator } from '@/screens/onboarding/AuthStackNavigator';
import { AuthProvider } from '@/state/AuthProvider';
import { InfluencerProvider } from '@/state/InfluencerProvider';

/**
 * Draws the signed-out stack with the state holders and a query cache that does not retry; the
 * tree is watched, so a test can wait until it has `settled`. `seed` fills the cache first, as the
 * screen before a route would have.
 */
export function renderAuthStack(seed?: (queryClient: QueryClient) => void) {
  const navigation = createNavigationContainerRef<AuthStackParamList>();
  const queryClient = testQueryClient({ gcTime: Infinity });
  seed?.(queryClient);
  render(
    <AuthProvider>
      <InfluencerProvider>
        <QueryClientProvider client={queryClient}>
          <NavigationContainer ref={navigation}>
            <AuthStackNavigator />
          </NavigationContainer>
        </QueryClientProvider>
      </InfluencerProvider>
    </AuthProvider>,
    { wrapper: DrawingWatch },
  );
  return navigation;
}
