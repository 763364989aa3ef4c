// Every module in src/platform is replaced by its in-memory fake in test/fakes, for every test.
// A platform module without a fake fails the run.
import fs from 'fs';
import path from 'path';

const mockPlatformDir = path.join(__dirname, '../../src/platform');
const mockFakesDir = path.join(__dirname, '../fakes');

const mockModuleNames = Array.from(
  new Set(
    fs
      .readdirSync(mockPlatformDir)
      .filter((file) => /\.tsx?$/.test(file) && !/\.(web|test)\.tsx?$/.test(file))
      .map((file) => file.replace(/\.tsx?$/, '')),
  ),
);

for (const mockName of mockModuleNames) {
  const mockFake = ['.ts', '.tsx']
    .map((ext) => path.join(mockFakesDir, mockName + ext))
    .find((file) => fs.existsSync(file));
  if (!mockFake) throw new Error(`src/platform/${mockName} has no fake in test/fakes`);
  jest.mock(path.join(mockPlatformDir, mockName), () => require(mockFake));
}

beforeEach(() => {
  for (const mockName of mockModuleNames) {
    const fake = require(path.join(mockFakesDir, mockName)) as { resetFake?: () => void };
    fake.resetFake?.();
  }
});
