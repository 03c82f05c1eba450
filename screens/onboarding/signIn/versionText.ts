import { Platform } from 'react-native';

import manifest from '@/package.json';

/** The app's version text of the running platform, as the package manifest gives it. */
export const versionText = Platform.OS === 'ios' ? manifest.iosVersion : manifest.version;
