/*
 * Checks which stream BrowserCameraStream hands out, and which tracks it stops, as requests
 * overlap, flip or are released. The fake getUserMedia leaves every request pending until the test
 * answers it by index, so answers can arrive late or out of order. Track states show whether a
 * camera was closed, and the recorded constraints show what was asked for.
 */
import { BrowserCameraStream, type MediaDevicesLike } from './browserStream';

type FakeTrack = { kind: string; readyState: 'live' | 'ended'; stop(): void };

function fakeStream(label: string) {
  const tracks: FakeTrack[] = ['video', 'audio'].map((kind): FakeTrack => ({
    kind,
    readyState: 'live',
    stop() {
      // isLive reads this state to decide whether a held stream can be kept, and the tests read it
      // to see that a camera was closed.
      this.readyState = 'ended';
    },
  }));
  return {
    label,
    tracks,
    getTracks: () => tracks,
    getVideoTracks: () => tracks.filter((track) => track.kind === 'video'),
  } as unknown as MediaStream & { label: string; tracks: FakeTrack[] };
}

function fakeDevices(cameras: number) {
  const asked: MediaStreamConstraints[] = [];
  const answers: ((stream: MediaStream) => void)[] = [];
  const devices: MediaDevicesLike = {
    getUserMedia: (constraints) => {
      asked.push(constraints ?? {});
      return new Promise((resolve) => answers.push(resolve));
    },
    enumerateDevices: async () =>
      Array.from({ length: cameras }, () => ({ kind: 'videoinput' }) as MediaDeviceInfo),
  };
  // The index is the order of the getUserMedia calls; answering one that was not yet made does
  // nothing.
  const answer = (index: number, stream: MediaStream) => answers[index]?.(stream);
  return { devices, asked, answer };
}

function facingsAsked(asked: MediaStreamConstraints[]) {
  return asked.map((c) => (c.video as MediaTrackConstraints).facingMode);
}

test('with one camera a flip keeps the running stream', async () => {
  const { devices, asked, answer } = fakeDevices(1);
  const shown: (MediaStream | null)[] = [];
  const camera = new BrowserCameraStream(devices, (stream) => shown.push(stream));
  const front = fakeStream('front');

  const opening = camera.want('front', true);
  // With no stream held, want reaches getUserMedia before its first await, so request 0 already
  // exists here.
  answer(0, front);
  await opening;
  await expect(camera.want('back', true)).resolves.toBe(front);

  expect(asked).toHaveLength(1);
  // Clearing an already empty stream before opening is not reported, so no null precedes the front
  // stream.
  expect(shown).toEqual([front]);
  expect(front.tracks.every((track) => track.readyState === 'live')).toBe(true);
});

test('with two cameras a flip closes the front camera before opening the back one', async () => {
  const { devices, asked, answer } = fakeDevices(2);
  const camera = new BrowserCameraStream(devices, () => undefined);
  const front = fakeStream('front');
  const back = fakeStream('back');

  const first = camera.want('front', true);
  answer(0, front);
  await first;
  const flip = camera.want('back', true);
  // Two turns let the flip reach getUserMedia: one for the device list inside countCameras, one
  // for the count returning to open. Without them request 1 would not exist yet, and answering it
  // would leave the flip pending.
  await Promise.resolve();
  await Promise.resolve();

  expect(front.tracks.every((track) => track.readyState === 'ended')).toBe(true);
  answer(1, back);
  await expect(flip).resolves.toBe(back);
  await expect(camera.waitForStream()).resolves.toBe(back);
  expect(facingsAsked(asked)).toEqual([{ ideal: 'user' }, { ideal: 'environment' }]);
});

test('an answer overtaken by a newer request is closed, and its waiters get the newer stream', async () => {
  const { devices, answer } = fakeDevices(2);
  const camera = new BrowserCameraStream(devices, () => undefined);
  const late = fakeStream('late');
  const wanted = fakeStream('wanted');

  const first = camera.want('front', true);
  const waiting = camera.waitForStream();
  // The facing is the same but the sound differs; the new call alone raises the generation, which
  // makes the first request outdated.
  const second = camera.want('front', false);
  answer(1, wanted);
  // The late answer carries generation 1 while the current one is 2, so its tracks are stopped and
  // the first promise follows the newer request instead.
  answer(0, late);

  await expect(first).resolves.toBe(wanted);
  await expect(second).resolves.toBe(wanted);
  await expect(waiting).resolves.toBe(wanted);
  expect(late.tracks.every((track) => track.readyState === 'ended')).toBe(true);
});

test('release turns the camera off and leaves nothing to record from', async () => {
  const { devices, answer } = fakeDevices(1);
  const shown: (MediaStream | null)[] = [];
  const camera = new BrowserCameraStream(devices, (stream) => shown.push(stream));
  const front = fakeStream('front');
  const opening = camera.want('front', true);
  answer(0, front);
  await opening;

  camera.release();

  expect(front.tracks.every((track) => track.readyState === 'ended')).toBe(true);
  // Release reports null once, after stopping the tracks; with neither a stream nor an opening
  // left, waitForStream rejects.
  expect(shown).toEqual([front, null]);
  await expect(camera.waitForStream()).rejects.toThrow('Camera is not running');
});

test('a browser without media devices refuses at once', async () => {
  const camera = new BrowserCameraStream(null, () => undefined);

  await expect(camera.want('front', true)).rejects.toThrow('not available in this browser');
});
