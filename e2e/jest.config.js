// Browser tests: Jest on Node drives Debian's chromium through playwright-core against the web
// export in dist/ (run `npm run export:web` first; `npm test` does both).
const os = require('node:os');

// Each worker holds a browser, its pages and (in most files) a local backend: about 1.2 GB at
// its busiest. Half the cores, as far as memory allows, leaves room for the servers and the page
// scripts the workers wait on.
const WORKER_MEMORY = 1.5 * 1024 ** 3;
const workers = Math.max(
  1,
  Math.min(
    Math.floor(os.availableParallelism() / 2),
    Math.floor(os.totalmem() / 2 / WORKER_MEMORY),
  ),
);

module.exports = {
  rootDir: '..',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  // A file whose docblock says @localBackend gets a seeded local backend of its own.
  testEnvironment: '<rootDir>/e2e/support/e2eEnvironment.ts',
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  // babel-preset-expo turns EXPO_PUBLIC_* reads into an import of this ESM module.
  transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
  testTimeout: 60000,
  maxWorkers: Number(process.env.E2E_WORKERS) || workers,
  // Also keeps Jest from running the files one after another in its own process when an earlier
  // run's timings were short (a run that failed at once): a worker is started again when a file
  // leaves it holding more than this.
  workerIdleMemoryLimit: '1GB',
};
