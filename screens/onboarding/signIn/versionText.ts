import { Platform } from 'react-native';

/**
 * The app's version text of the running platform: the package manifest's `iosVersion` on iOS, its
 * `version` everywhere else, both set at build time by the app config.
 */
export function versionText(): string {
  return (
    (Platform.OS === 'ios'
      ? process.env.EXPO_PUBLIC_IOS_VERSION_TEXT
      : process.env.EXPO_PUBLIC_VERSION_TEXT) ?? ''
  );
}
