module.exports = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/$1',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  clearMocks: true,
  // The first render of the route table transforms the whole router; on a cold cache with every
  // core busy that alone can pass jest's default of 5 s.
  testTimeout: 30_000,
};
