// The circle check over small throw-away projects: type-only imports and platform twins count,
// a twin checking itself against its sibling does not.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const SCRIPT = join(__dirname, 'import-cycles.mjs');
/**
 * The script takes its file list and resolution rules from this config. Bundler resolution lets
 * `./b` find `b.ts` and `./push` find `push/index.ts`, and `include` has to cover `src`, the
 * folder the script looks under by default.
 */
const TSCONFIG = {
  compilerOptions: { module: 'preserve', moduleResolution: 'bundler', jsx: 'react-jsx' },
  include: ['src'],
};

let project: string;

beforeEach(() => {
  project = mkdtempSync(join(tmpdir(), 'import-cycles-'));
});

afterEach(() => {
  rmSync(project, { recursive: true, force: true });
});

/**
 * Writes the project and runs the real script in it as a child process. The working folder
 * matters, because the script resolves both `tsconfig.json` and `src` against it. Success is
 * printed to stdout and circles to stderr, so the two are joined for the assertions.
 */
function check(files: Record<string, string>) {
  writeFileSync(join(project, 'tsconfig.json'), JSON.stringify(TSCONFIG));
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(dirname(join(project, 'src', name)), { recursive: true });
    writeFileSync(join(project, 'src', name), text);
  }
  const { status, stdout, stderr } = spawnSync('node', [SCRIPT], {
    cwd: project,
    encoding: 'utf8',
  });
  return { status, output: stdout + stderr };
}

// In the twin case `helper.ts` imports `./room`, which resolves to `room.ts`, a file without
// imports. The circle exists only because `room.web.ts` is added as a second target and imports
// `helper.ts` back.
test.each([
  [
    'a type-only circle',
    {
      'a.ts': "import type { B } from './b';\nexport type A = { b?: B };\n",
      'b.ts': "import type { A } from './a';\nexport type B = { a?: A };\n",
    },
    ['src/a.ts', 'src/b.ts'],
  ],
  [
    'a circle through a re-export and a folder index',
    {
      'push/index.ts': "export type { Facade } from '../facade';\nexport const load = 1;\n",
      'facade.ts': "import type { load } from './push';\nexport type Facade = typeof load;\n",
    },
    ['src/push/index.ts', 'src/facade.ts'],
  ],
  [
    'a circle that only the web twin closes',
    {
      'room.ts': 'export const room = 1;\n',
      'room.web.ts': "import { helper } from './helper';\nexport const room = helper;\n",
      'helper.ts':
        "import type { room } from './room';\nexport const helper = (r?: typeof room) => r;\n",
    },
    ['src/room.web.ts', 'src/helper.ts'],
  ],
])('%s fails the check and is named', (_, files, named) => {
  const { status, output } = check(files);

  // A script that throws also exits with 1, so the file names below are what tie the failure to
  // the circle.
  expect(status).toBe(1);
  for (const file of named) expect(output).toContain(file);
});

test('imports that flow one way, and a twin checking itself against its sibling, pass', () => {
  const { status, output } = check({
    'types.ts': 'export type Name = string;\n',
    'store.ts': "import type { Name } from './types';\nexport const read = (n: Name) => n;\n",
    'store.web.ts':
      "import type * as Native from './store';\nexport const read: typeof Native.read = (n) => n;\n",
    'screen.ts': "import { read } from './store';\nexport const shown = read('x');\n",
  });

  // The count shows that the files were really read: an empty project would pass too, with 0
  // files.
  expect(output).toContain('no circle among 4 files');
  expect(status).toBe(0);
});
