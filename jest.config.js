const os = require('node:os');

// The app ships to Android, so the tests run as Android; the web-only files run as the web, where
// react-native resolves to react-native-web and `.web` files win. The local booking service is
// plain Node and runs as such, without React Native's set-up.
const shared = {
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/$1',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  clearMocks: true,
};
const app = { ...shared, setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'] };
// The Android preset's file names match `x.web.test.tsx` as well: those need a browser.
const webOnly = '\\.web\\.test\\.[jt]sx?$';

/**
 * The platform presets hand babel-jest only the platform, not Expo's Babel preset, so without a
 * babel.config.js nothing would be compiled. Naming the preset here spares the app that file, and
 * export keeps using Expo's own settings.
 */
function compiledFor(platform) {
  return {
    '\\.[jt]sx?$': [
      'babel-jest',
      {
        presets: [require.resolve('expo/internal/babel-preset')],
        caller: { name: 'metro', bundler: 'metro', platform },
      },
    ],
  };
}

module.exports = {
  projects: [
    {
      ...app,
      preset: 'jest-expo/android',
      transform: compiledFor('android'),
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, webOnly, '<rootDir>/server/'],
    },
    {
      ...app,
      preset: 'jest-expo/web',
      transform: compiledFor('web'),
      setupFiles: ['<rootDir>/jest/browser.ts'],
      // The web preset's own file names take every test, not only the web ones.
      testMatch: ['**/*.web.test.[jt]s?(x)'],
    },
    {
      ...shared,
      displayName: 'Service',
      testEnvironment: '<rootDir>/jest/http-environment.js',
      transform: compiledFor('node'),
      testMatch: ['<rootDir>/server/**/*.test.ts'],
    },
  ],
  // Half the cores, and a worker that has grown past 600 MB is replaced between files (measured: 2 GB
  // less at the peak for 3 s more on 15 cores), so the run fits beside the web build and the browser
  // tests on an 8-core, 24 GB machine.
  maxWorkers: Math.max(1, Math.floor(os.availableParallelism() / 2)),
  workerIdleMemoryLimit: '600MB',
  // The first render of the route table transforms the whole router; on a cold cache with every
  // core busy that alone can pass jest's default of 5 s. Jest takes this once for every project.
  testTimeout: 30_000,
};
