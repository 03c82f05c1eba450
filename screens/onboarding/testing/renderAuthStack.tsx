import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';

import type { AuthStackParamList } from '@/navigation/types';
import { AuthStackNavigator } from '@/screens/onboarding/AuthStackNavigator';
import { AuthProvider } from '@/state/AuthProvider';
import { InfluencerProvider } from '@/state/InfluencerProvider';

/** Draws the signed-out stack with the state holders and a query cache that does not retry. */
export function renderAuthStack() {
  const navigation = createNavigationContainerRef<AuthStackParamList>();
  const queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity } },
  });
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
  );
  return navigation;
}
