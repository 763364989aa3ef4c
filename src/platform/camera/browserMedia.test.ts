/*
 * Checks the decisions behind the browser camera as plain functions: which recording type to use,
 * what to ask getUserMedia for, when to open another stream, and which permission an error stands
 * for. Inputs are ordinary values and callbacks, so no browser or media device is needed.
 */
import {
  chooseRecordingType,
  needsNewStream,
  permissionFromError,
  streamConstraints,
} from './browserMedia';

/**
 * Browser media errors are told apart by their name, which the Error constructor does not take, so
 * it is set afterwards.
 */
function named(name: string, message = ''): Error {
  const error = new Error(message);
  error.name = name;
  return error;
}

test.each<[string, string[], string | undefined]>([
  [
    'every type',
    ['video/webm;codecs=vp8,opus', 'video/webm', 'video/mp4'],
    'video/webm;codecs=vp8,opus',
  ],
  ['plain WebM only', ['video/webm'], 'video/webm'],
  ['MP4 only (Safari)', ['video/mp4'], 'video/mp4'],
  ['none of them', [], undefined],
])('the recording type with %s supported', (_case, supported, expected) => {
  // The list plays the part of MediaRecorder.isTypeSupported. With all three supported the WebM
  // type with codecs wins, so preference decides and not mere support.
  expect(chooseRecordingType((type) => supported.includes(type))).toBe(expected);
});

test('a browser that throws on a type question is taken as not writing it', () => {
  // Only the type with codecs throws, so the search has to carry on to plain WebM instead of
  // failing.
  const chosen = chooseRecordingType((type) => {
    if (type.includes('codecs')) throw new Error('unsupported');
    return true;
  });

  expect(chosen).toBe('video/webm');
});

// The facing is "ideal", not "exact", so a device with a single camera still gives a stream.
test.each<['front' | 'back', boolean, MediaStreamConstraints]>([
  ['front', true, { video: { facingMode: { ideal: 'user' } }, audio: true }],
  ['back', false, { video: { facingMode: { ideal: 'environment' } }, audio: false }],
])('the %s camera (sound %s) asks for', (facing, withSound, expected) => {
  expect(streamConstraints(facing, withSound)).toEqual(expected);
});

// Switching needs a second camera: front to back reopens with two but not with one or none. A
// first start, from null, opens a stream even with one camera.
test.each<[number, 'front' | 'back' | null, 'front' | 'back', boolean]>([
  [1, null, 'front', true],
  [1, 'front', 'back', false],
  [0, 'front', 'back', false],
  [2, 'front', 'back', true],
  [2, 'back', 'back', false],
])('%i camera(s), %s to %s opens a new stream: %s', (cameras, from, to, expected) => {
  expect(needsNewStream(cameras, from, to)).toBe(expected);
});

// The first two rows share an error name, so only the message separates a refusal from a closed
// prompt that may be shown again.
test.each([
  ['a refusal', named('NotAllowedError', 'Permission denied'), 'denied', false],
  ['a dismissed prompt', named('NotAllowedError', 'Permission dismissed'), 'undetermined', true],
  ['an insecure page', named('SecurityError'), 'denied', false],
  ['no camera', named('NotFoundError', 'Requested device not found'), 'denied', true],
  ['a busy camera', named('NotReadableError'), 'denied', true],
])('%s gives %s', (_case, error, status, canAskAgain) => {
  expect(permissionFromError(error)).toEqual({
    status,
    granted: false,
    canAskAgain,
  });
});
