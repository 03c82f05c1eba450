import { Platform } from 'react-native';

import manifest from '../package.json';

/** The version text shown on the sign-in screen: the iOS build has its own, every other build the Android one. */
export function appVersionText(): string {
  return Platform.OS === 'ios' ? manifest.iosVersion : manifest.version;
}
