// Two projects, one run: the unit tests under jest-expo, and the browser tests (e2e/), which
// drive the browser preview in Chromium from Node.
const unit = {
  displayName: 'unit',
  preset: 'jest-expo',
  // The whole suite runs at once beside the native compile and the prebuilds, and every screen
  // renders under Strict Mode: a loaded machine needs more than the default 5 s for some tests.
  testTimeout: 20_000,
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/android/',
    '<rootDir>/ios/',
    '<rootDir>/e2e/',
  ],
  modulePathIgnorePatterns: ['<rootDir>/android/', '<rootDir>/ios/', '<rootDir>/dist/'],
};

const e2e = {
  displayName: 'e2e',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.test.ts'],
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  modulePathIgnorePatterns: ['<rootDir>/android/', '<rootDir>/ios/', '<rootDir>/dist/'],
};

module.exports = { projects: [unit, e2e] };
