import { Platform } from 'react-native';

import { versionText } from './versionText';

describe('the version text', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it.each([
    ['ios', '1.2.6b'],
    ['android', '1.8.6b'],
    ['web', '1.8.6b'],
  ] as const)('on %s is %s, as the app config hands it to the build', (platform, text) => {
    Platform.OS = platform;
    expect(versionText()).toBe(text);
  });
});
