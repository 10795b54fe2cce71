// Two projects, one run: the unit tests under jest-expo, and the browser tests (e2e/), which
// drive the browser preview in Chromium from Node.
const unit = {
  displayName: 'unit',
  preset: 'jest-expo',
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

module.exports = {
  projects: [unit, e2e],
  // Read only here, for every project (Jest ignores it inside a project). A unit test takes well
  // under a second; this leaves room for a machine busy with the native compile, the prebuilds
  // and the preview build of the same run. What has to be slow sets its own limit.
  testTimeout: 10_000,
  reporters: ['default', '<rootDir>/test/skippedFileWarnings.js'],
};
