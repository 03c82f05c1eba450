import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { prefetchSignedInScreens } from '@/components/lazyScreens';
import { useAuth } from '@/state/AuthProvider';
import { useUser } from '@/state/UserProvider';

import { linking, pageLinkAtLoad } from './linking';
import { loadSignedInFan } from './loadSignedInFan';
import { navigationRef } from './navigationRef';
import { openLink, openPendingLink } from './openLink';
import { RootStackNavigator } from './RootStackNavigator';

/**
 * The navigation container with the root stack. Loads the signed-in fan whenever the session
 * changes, and reports through `setReady` once the navigation tree exists.
 */
export function AppRouter({ setReady }: { setReady: (ready: boolean) => void }) {
  const { state, authContext } = useAuth();
  const { getUser } = useUser();
  const session = useRef(state);

  useEffect(() => {
    session.current = state;
  });

  useEffect(() => {
    if (state.authToken) {
      prefetchSignedInScreens();
      const sub = state.sub;
      void loadSignedInFan(sub, {
        isCurrent: () => !!session.current.authToken && session.current.sub === sub,
        getUser,
        signOutSession: authContext.signOut,
      });
    }
    if (navigationRef.isReady()) setReady(true);
  }, [state.authToken, state.sub, getUser, authContext, setReady]);

  const onReady = () => {
    setReady(true);
    if (pageLinkAtLoad) openLink(pageLinkAtLoad);
    openPendingLink();
  };

  // Screens open routes of other navigators by their plain names ("Home", "Influencer Feed"), so
  // navigating to a route nested in a child navigator stays enabled.
  return (
    <NavigationContainer
      ref={navigationRef}
      navigationInChildEnabled
      linking={linking}
      onReady={onReady}
      onStateChange={openPendingLink}
    >
      <RootStackNavigator userToken={state.authToken} />
    </NavigationContainer>
  );
}
