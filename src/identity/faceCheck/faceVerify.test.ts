/*
 * Pins down how `outcomeOf` reads an answer: an `error` outranks `verified`, `verified` needs a
 * 2xx status, and anything else is a refusal.
 */
import { outcomeOf } from './faceVerify';

// Each row gives the status flag, the body and the expected outcome. The `wrong_user` row shows
// the two sources mixing: the title comes from the known reason, the text from the server's own
// message.
test.each([
  [true, { verified: true, deviceSessionId: 'd-1' }, { kind: 'verified', deviceSessionId: 'd-1' }],
  [true, { verified: true }, { kind: 'verified' }],
  [true, { verified: true, error: 'nope' }, { kind: 'refused', title: 'Error', text: 'nope' }],
  [
    false,
    { verified: true },
    {
      kind: 'refused',
      title: 'Verification Failed',
      text: 'Could not verify your identity. Try again.',
    },
  ],
  [
    true,
    { reason: 'no_face' },
    { kind: 'refused', title: 'No Face Detected', text: 'Make sure your face is clearly visible.' },
  ],
  [
    true,
    { reason: 'wrong_user', message: 'Not you.' },
    { kind: 'refused', title: 'Face Mismatch', text: 'Not you.' },
  ],
  [
    false,
    { error: 'session_revoked' },
    { kind: 'refused', title: 'Error', text: 'session_revoked' },
  ],
  [
    true,
    {},
    {
      kind: 'refused',
      title: 'Verification Failed',
      text: 'Could not verify your identity. Try again.',
    },
  ],
])('ok %s, %j', (ok, body, outcome) => {
  expect(outcomeOf(ok, body)).toEqual(outcome);
});
