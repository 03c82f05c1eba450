import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';

import { prefetchSignedInScreens } from '@/components/lazyScreens';
import { useAuth } from '@/state/AuthProvider';
import { useUser } from '@/state/UserProvider';

import { linking, pageLinkAtLoad } from './linking';
import { loadSignedInFan } from './loadSignedInFan';
import { navigationRef } from './navigationRef';
import { openLink, openPendingLink, opensInsideApp } from './openLink';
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

  // While the session is being restored the signed-out branch shows; a page loaded at a signed-in
  // screen's address keeps its address until the signed-in branch opens that screen in its place.
  const holdsPageAddress = state.isLoading && opensInsideApp(pageLinkAtLoad);
  const pageLinking = useMemo(
    () => ({ ...linking, enabled: !holdsPageAddress }),
    [holdsPageAddress],
  );

  const onReady = () => {
    setReady(true);
    if (pageLinkAtLoad) openLink(pageLinkAtLoad, { inPlace: true });
    openPendingLink();
  };

  // Screens open routes of other navigators by their plain names ("Home", "Influencer Feed"), so
  // navigating to a route nested in a child navigator stays enabled.
  return (
    <NavigationContainer
      ref={navigationRef}
      navigationInChildEnabled
      linking={pageLinking}
      onReady={onReady}
      onStateChange={openPendingLink}
    >
      <RootStackNavigator userToken={state.authToken} />
    </NavigationContainer>
  );
}
