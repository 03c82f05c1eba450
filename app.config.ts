import type { ExpoConfig } from 'expo/config';

import manifest from './package.json';

// The version texts that the sign-in screen shows, from the package manifest, handed to the bundle
// as build-time settings (read by the bundler like the app's other EXPO_PUBLIC_ settings): the
// bundle then carries the two texts instead of the whole manifest.
process.env.EXPO_PUBLIC_VERSION_TEXT = manifest.version;
process.env.EXPO_PUBLIC_IOS_VERSION_TEXT = manifest.iosVersion;

const config: ExpoConfig = {
  name: 'fans',
  slug: 'orbelle-fans',
  scheme: 'fans',
  version: '1.0.0',
  icon: './assets/images/android_icon.png',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'com.orbelle.fans', buildNumber: '1.0.0', supportsTablet: false },
  android: { package: 'com.orbelle.fans', versionCode: 1 },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-image',
    'expo-status-bar',
    [
      'expo-media-library',
      {
        photosPermission: 'Allow $(PRODUCT_NAME) to show pictures from your photo library.',
        savePhotosPermission: 'Allow $(PRODUCT_NAME) to save chat pictures to your photo library.',
        granularPermissions: ['photo', 'video'],
      },
    ],
  ],
};

export default config;
