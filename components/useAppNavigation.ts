import { useNavigation, type NavigationProp } from '@react-navigation/native';

import type {
  HomeTabParamList,
  InfluencerStackParamList,
  ProfileStackParamList,
  RootStackParamList,
} from '@/navigation/types';

/** Every route the shared headers and panels open, whichever navigator holds it. */
export type SharedRoutes = RootStackParamList &
  HomeTabParamList &
  ProfileStackParamList &
  InfluencerStackParamList;

/**
 * The navigation of the screen that holds a shared piece. Route names resolve through the
 * navigators mounted at that moment, so a header can open a route of another navigator.
 */
export function useAppNavigation() {
  return useNavigation<NavigationProp<SharedRoutes>>();
}
