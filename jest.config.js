const expoPreset = require('jest-expo/android/jest-preset');

// msw and its helpers ship ESM only; let them through Babel beside the preset's own list.
const esmPackages = [
  'msw',
  '@mswjs',
  'rettime',
  'until-async',
  '@open-draft',
  'outvariant',
  'strict-event-emitter',
  'headers-polyfill',
  'is-node-process',
  '@bundled-es-modules',
];
const [presetFirst, ...presetRest] = expoPreset.transformIgnorePatterns;

module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/test/setup/globals.ts'],
  setupFilesAfterEnv: [
    '<rootDir>/test/setup/libraries.ts',
    '<rootDir>/test/setup/platform.ts',
    '<rootDir>/test/setup/server.ts',
  ],
  moduleNameMapper: {
    '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
  },
  transform: {
    '\\.mjs$': 'babel-jest',
  },
  transformIgnorePatterns: [
    presetFirst.replace('/node_modules/(?!(', `/node_modules/(?!(${esmPackages.join('|')}|`),
    ...presetRest,
  ],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  // Tests that render the whole app through sign-in or posting take seconds on a busy machine:
  // a budget, not a speed check.
  testTimeout: 20000,
  fakeTimers: {
    enableGlobally: true,
    advanceTimers: true,
    doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'],
  },
};
