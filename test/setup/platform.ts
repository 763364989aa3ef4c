// Every module in src/platform is replaced by its in-memory fake in test/fakes, for every test.
// A module is a file (`camera.tsx`) or a folder whose index is its public face (`push/index.ts`);
// the folder's other files are its parts and are reached only through that index (or by a fake
// that reuses one). A platform module without a fake fails the run.
import fs from 'fs';
import path from 'path';

const mockPlatformDir = path.join(__dirname, '../../src/platform');
const mockFakesDir = path.join(__dirname, '../fakes');
const mockSource = /\.tsx?$/;
const mockVariantOrTest = /\.(web|native|android|ios|test)\.tsx?$/;
// Pure modules with no SDK behind them: tests use them as they are.
const mockPureModules = new Set(['permission']);

function mockHasIndex(dir: string): boolean {
  return ['index.ts', 'index.tsx'].some((file) => fs.existsSync(path.join(dir, file)));
}

const mockModuleNames = Array.from(
  new Set(
    fs
      .readdirSync(mockPlatformDir, { withFileTypes: true })
      .flatMap((entry) => {
        if (entry.isDirectory()) {
          return mockHasIndex(path.join(mockPlatformDir, entry.name)) ? [entry.name] : [];
        }
        return mockSource.test(entry.name) && !mockVariantOrTest.test(entry.name)
          ? [entry.name.replace(mockSource, '')]
          : [];
      })
      .filter((name) => !mockPureModules.has(name)),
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
