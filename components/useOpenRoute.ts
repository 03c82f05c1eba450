import { useMemo } from 'react';

import { useAppNavigation, type SharedRoutes } from '@/components/useAppNavigation';

type OpenArgs<Name extends keyof SharedRoutes> = undefined extends SharedRoutes[Name]
  ? [name: Name, params?: SharedRoutes[Name]]
  : [name: Name, params: SharedRoutes[Name]];

/** Opens a route by its plain name, through the navigators mounted at that moment. */
export type OpenRoute = <Name extends keyof SharedRoutes>(...args: OpenArgs<Name>) => void;

type Navigate = (name: string, params: object | undefined, options: { pop: boolean }) => void;

/**
 * The shared pieces' way of opening a route: a route already in its stack is returned to (the
 * screens above it close) rather than opened a second time on top of them.
 */
export function useOpenRoute(): OpenRoute {
  const navigation = useAppNavigation();
  return useMemo(() => {
    const { navigate } = navigation as unknown as { navigate: Navigate };
    return (...[name, params]) => navigate.call(navigation, name, params, { pop: true });
  }, [navigation]);
}
