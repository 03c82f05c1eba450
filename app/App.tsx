// The one weight the app draws with, by its own path: the package's index would bundle every weight.
import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { QueryClientProvider } from '@tanstack/react-query';
import { useFonts } from 'expo-font';
import { useEffect, useState, type ReactNode } from 'react';
import { LogBox, StatusBar } from 'react-native';

import { prefetchChunk, prefetchLazyScreens } from '@/components/lazyScreens';
import { HOUSE_FONT } from '@/components/theme';
import { AppRouter } from '@/navigation/AppRouter';
import { AlertHost } from '@/platform/alert';
import { startCrashReporter } from '@/platform/crashReporter';
import { FlashMessageHost } from '@/platform/flashMessage';
import { preloadGraphql } from '@/platform/graphql';
import { MessagingProvider } from '@/platform/messaging';
import { StateProviders } from '@/state/StateProviders';
import { useUser } from '@/state/UserProvider';

import { prefetchReturningHome } from './prefetchReturningHome';
import { queryClient } from './queryClient';
import { RootView } from './RootView';
import { useChatClient } from './useChatClient';
import { usePushStartup } from './usePushStartup';

LogBox.ignoreLogs([
  'BadRequestException: Missing Address',
  'bugsnag',
  'Error: Validation failed, check status for details',
  'rendered size is not usable',
]);

/** Hands the signed-in fan's chat client (none before sign-in) to the screens below. */
function FanChatClient({ children }: { children: ReactNode }) {
  const client = useChatClient(useUser().state.user.id);
  return <MessagingProvider client={client}>{children}</MessagingProvider>;
}

/** The root component: app-wide services and state around the router. */
export default function App() {
  const [ready, setReady] = useState(false);
  // The house font; texts use it once loaded and the platform's font until then.
  useFonts({ [HOUSE_FONT]: Nunito_400Regular });

  useEffect(() => {
    startCrashReporter();
    prefetchLazyScreens();
    prefetchChunk(preloadGraphql, 'afterFirstPaint');
    void prefetchReturningHome(queryClient);
  }, []);
  usePushStartup(ready);

  return (
    <RootView>
      <QueryClientProvider client={queryClient}>
        <StateProviders>
          <StatusBar barStyle="dark-content" backgroundColor="white" />
          <FanChatClient>
            <AppRouter setReady={setReady} />
          </FanChatClient>
          <FlashMessageHost position="top" />
          <AlertHost />
        </StateProviders>
      </QueryClientProvider>
    </RootView>
  );
}
