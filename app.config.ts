import type { ExpoConfig } from 'expo/config';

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
