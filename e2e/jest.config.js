// Browser tests: Jest on Node drives Debian's chromium through playwright-core against the web
// export in dist/ (run `npm run export:web` first; `npm test` does both).
module.exports = {
  rootDir: '..',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testEnvironment: 'node',
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  // babel-preset-expo turns EXPO_PUBLIC_* reads into an import of this ESM module.
  transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
  // One local backend for the run, on the addresses the export was built with.
  globalSetup: '<rootDir>/e2e/support/localBackendSetup.ts',
  globalTeardown: '<rootDir>/e2e/support/localBackendTeardown.ts',
  testTimeout: 60000,
  // One file at a time: the files share the run's local backend, and a member signed in by two
  // files at once would see the other's sign-in take the one-device session.
  maxWorkers: 1,
};
