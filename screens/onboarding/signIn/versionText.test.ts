/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the module afresh */
describe('the version text', () => {
  it.each([
    ['ios', '1.2.6b'],
    ['android', '1.8.6b'],
    ['web', '1.8.6b'],
  ] as const)('on %s is %s', (platform, text) => {
    jest.isolateModules(() => {
      const { Platform } = require('react-native') as typeof import('react-native');
      Platform.OS = platform;
      const { versionText } = require('./versionText') as typeof import('./versionText');
      expect(versionText).toBe(text);
    });
  });
});
