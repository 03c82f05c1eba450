const aliases = { '^@/(.*)$': '<rootDir>/$1' };
const appDirs = '{app,state,navigation,api,components,screens,platform,lib}';
const loadTests = ['local-cloud/heavyLoad.test.ts', 'local-cloud/graphql/load.test.ts'];
const nodeProject = {
  testEnvironment: 'node',
  transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
  moduleNameMapper: aliases,
  setupFiles: ['<rootDir>/jest.integration.setup.ts'],
};

module.exports = {
  // Screen tests are CPU-bound; half the cores keeps their waits well inside the timeouts.
  maxWorkers: '50%',
  projects: [
    {
      // Components, screens and state on the React Native test renderer.
      displayName: 'app',
      preset: 'jest-expo/android',
      clearMocks: true,
      setupFiles: ['<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.setupAfterEnv.ts'],
      moduleNameMapper: aliases,
      testMatch: [`<rootDir>/${appDirs}/**/*.test.{ts,tsx}`],
      testPathIgnorePatterns: ['\\.int\\.test\\.'],
    },
    {
      // Each stand-in on its own, started by its tests, and the developer scripts.
      displayName: 'cloud',
      ...nodeProject,
      testMatch: ['<rootDir>/local-cloud/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      testPathIgnorePatterns: loadTests,
    },
    {
      // The stand-ins' load checks time their answers, so they run alone (npm run test:load):
      // beside other suites they would measure those suites' CPU, not the stand-ins'.
      displayName: 'load',
      ...nodeProject,
      testMatch: loadTests.map((path) => `<rootDir>/${path}`),
    },
    {
      // The app's real service clients against one started local cloud. Runs on its own
      // (npm run test:api), since the object store's port is fixed.
      displayName: 'api',
      ...nodeProject,
      testMatch: [`<rootDir>/${appDirs}/**/*.int.test.ts`],
      globalSetup: '<rootDir>/jest.integration.globalSetup.ts',
      setupFilesAfterEnv: ['<rootDir>/jest.integration.setupAfterEnv.ts'],
      globalTeardown: '<rootDir>/jest.integration.globalTeardown.ts',
    },
  ],
};
