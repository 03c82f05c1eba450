import { lazy, Suspense, type ComponentType } from 'react';

import { AnimatedLoader } from '@/components/AnimatedLoader';

type SignedInScreens = typeof import('./signedInScreens');

const loadScreens = () => import('./signedInScreens');

/**
 * A root-stack screen of the home tabs whose code the web loads apart from the start-up bundle,
 * so the landing screen paints sooner; the loader shows in the rare case it is not there yet.
 */
function lazyScreen(name: keyof SignedInScreens): ComponentType<object> {
  const Screen = lazy(async () => ({ default: (await loadScreens())[name] as ComponentType }));
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<AnimatedLoader />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

// The screens are fetched right after start, while the stored session is being restored.
setTimeout(() => void loadScreens(), 0);

export const HomeTabScreen = lazyScreen('HomeTabNavigator');
export const CommunityPage = lazyScreen('CommunityScreen');
export const CreatorPage = lazyScreen('CreatorScreen');
export const OpenLoungePage = lazyScreen('OpenLoungeScreen');
export const JoinRoomPage = lazyScreen('JoinRoomScreen');
export const SecretRoomPage = lazyScreen('SecretRoomScreen');
