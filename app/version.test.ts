import { Platform } from 'react-native';

import { appVersionText } from './version';

describe('appVersionText', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it.each([
    ['ios', '1.2.6b'],
    ['android', '1.8.6b'],
    ['web', '1.8.6b'],
  ] as const)('on %s is %s', (platform, text) => {
    Platform.OS = platform;
    expect(appVersionText()).toBe(text);
  });
});
