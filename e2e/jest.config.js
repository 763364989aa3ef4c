// Browser tests: Jest on Node drives Debian's chromium through playwright-core against the web
// export in dist/ (run `npm run export:web` first; `npm test` does both).
module.exports = {
  rootDir: '..',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testEnvironment: 'node',
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  testTimeout: 60000,
  maxWorkers: 2,
};
