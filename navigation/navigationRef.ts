import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './types';

/** The root navigation container, for code that opens routes from outside any screen. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Whether the signed-in branch of the root stack is mounted, so its routes can be opened. */
export function isSignedInBranchMounted(): boolean {
  return navigationRef.isReady() && !!navigationRef.getRootState()?.routeNames.includes('Home Tab');
}
