import type { AppOptions } from '@/components/testing/renderApp';

import { AuthStackNavigator } from '../AuthStackNavigator';

/** The signed-out stack; `seed` fills the cache first, as the screen before a route would have. */
export function authApp(seed?: AppOptions['seed']): AppOptions {
  return { seed, root: AuthStackNavigator };
}
