/*
 * Checks the web variant, imported by its full name, against page settings planted on `globalThis`
 * before each call. `toEqual` treats an undefined property as missing, so the non-text case would
 * also match `{}`.
 */
import { runtimeSettings } from './runtimeSettings.web';

const GLOBAL_NAME = '__PEBBLETON_SETTINGS__';

afterEach(() => {
  delete (globalThis as Record<string, unknown>)[GLOBAL_NAME];
});

test.each([
  ['nothing given', undefined, {}],
  ['not an object', 'http://x', {}],
  [
    'both addresses',
    { backendUrl: 'http://127.0.0.1:1', apiUrl: 'http://127.0.0.1:2' },
    { backendUrl: 'http://127.0.0.1:1', apiUrl: 'http://127.0.0.1:2' },
  ],
  ['a value that is not text', { backendUrl: 42 }, { backendUrl: undefined, apiUrl: undefined }],
])('the page settings with %s', (_case, given, expected) => {
  (globalThis as Record<string, unknown>)[GLOBAL_NAME] = given;
  expect(runtimeSettings()).toEqual(expected);
});
