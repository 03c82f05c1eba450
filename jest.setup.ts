/* eslint-disable @typescript-eslint/no-require-imports -- module factories must require */
/*
 * Setup of the "app" test project: every platform module that reaches a device facility or the
 * network is replaced by its recording double (platform/doubles), and the native libraries that
 * screens draw with get their own test setups. The app's log records its lines (lib/doubles/log)
 * instead of printing them. Each double resets itself before every test of a file that loads it.
 */
import 'react-native-gesture-handler/jestSetup';

// The app config hands the build-time version texts to the bundle; the tests get them the same way.
import '@/app.config';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('@/platform/services', () => require('@/platform/doubles/services'));
jest.mock('@/platform/identity', () => require('@/platform/doubles/identity'));
jest.mock('@/platform/graphql', () => require('@/platform/doubles/graphql'));
jest.mock('@/platform/storage', () => require('@/platform/doubles/storage'));
jest.mock('@/platform/keyValueStore', () => require('@/platform/doubles/keyValueStore'));
jest.mock('@/platform/linking', () => require('@/platform/doubles/linking'));
jest.mock('@/platform/appState', () => require('@/platform/doubles/appState'));
jest.mock('@/platform/analytics', () => require('@/platform/doubles/analytics'));
jest.mock('@/platform/crashReporter', () => require('@/platform/doubles/crashReporter'));
jest.mock('@/platform/supportMessenger', () => require('@/platform/doubles/supportMessenger'));
jest.mock('@/platform/flashMessage', () => require('@/platform/doubles/flashMessage'));
jest.mock('@/platform/announce', () => require('@/platform/doubles/announce'));
jest.mock('@/platform/alert', () => require('@/platform/doubles/alert'));
jest.mock('@/platform/push', () => require('@/platform/doubles/push'));
jest.mock('@/platform/localNotifications', () => require('@/platform/doubles/localNotifications'));
jest.mock('@/platform/iosPush', () => require('@/platform/doubles/iosPush'));
jest.mock('@/platform/messaging', () => require('@/platform/doubles/messaging'));
jest.mock('@/platform/network', () => require('@/platform/doubles/network'));
jest.mock('@/platform/imagePicker', () => require('@/platform/doubles/imagePicker'));
jest.mock('@/platform/imageCompressor', () => require('@/platform/doubles/imageCompressor'));
jest.mock('@/platform/clipboard', () => require('@/platform/doubles/clipboard'));
jest.mock('@/platform/chatFile', () => require('@/platform/doubles/chatFile'));
jest.mock('@/platform/youtubePlayer', () => require('@/platform/doubles/youtubePlayer'));
jest.mock('@/platform/linkPreview', () => require('@/platform/doubles/linkPreview'));
jest.mock('@/platform/calendar', () => require('@/platform/doubles/calendar'));
jest.mock('@/platform/mediaLibrary', () => require('@/platform/doubles/mediaLibrary'));
jest.mock('@/lib/log', () => require('@/lib/doubles/log'));

