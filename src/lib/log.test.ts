/*
 * Checks what reaches the console: first `redact` alone on single strings, then the writers that
 * pass their text through it. The console methods are replaced by silent spies, so the tests
 * compare the exact arguments of each call.
 */
import { error, log, redact, warn, warnUntagged } from './log';

describe('log lines', () => {
  // The bearer value does not start with "eyJ", so the bearer pattern has to catch it, not the JWT
  // one.
  test.each([
    ['an access token', 'token eyJhbGciOi.eyJzdWIiOiIxIn0.c2ln here', 'token [token] here'],
    ['a bearer header', 'Authorization: Bearer abc.def', 'Authorization: Bearer [token]'],
    [
      'a refresh token field',
      '{"refresh_token":"r3fr3sh","x":1}',
      '{"refresh_token":"[token]","x":1}',
    ],
    ['an e-mail address', 'signed in as jane.doe@example.com', 'signed in as j***@example.com'],
    ['plain text', 'loaded 3 posts', 'loaded 3 posts'],
  ])('redacts %s', (_kind, input, expected) => {
    expect(redact(input)).toBe(expected);
  });

  test('writes one line led by the tag, at the level asked for', () => {
    const info = jest.spyOn(console, 'log').mockImplementation(() => {});
    const warning = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const failure = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The object becomes JSON before redaction, so an address nested in it is still masked.
    log('App', 'started', { user: 'a@b.co' });
    warn('upload', new Error('PUT failed 500'));
    error('SingleClipRecorder', 'Recording failed:', 'token=abc');
    expect(info.mock.calls).toEqual([['[App] started {"user":"a***@b.co"}']]);
    expect(warning.mock.calls).toEqual([['[upload] PUT failed 500']]);
    expect(failure.mock.calls).toEqual([['[SingleClipRecorder] Recording failed: token=[token]']]);
    jest.restoreAllMocks();
  });

  test('writes an untagged line part by part, each part redacted', () => {
    const warning = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // An `Error` gives only its message, and `null` is written as the text "null".
    warnUntagged('Failed to save profile:', '23505', new Error('for a@b.co'), null);
    expect(warning.mock.calls).toEqual([
      ['Failed to save profile:', '23505', 'for a***@b.co', 'null'],
    ]);
    jest.restoreAllMocks();
  });
});
