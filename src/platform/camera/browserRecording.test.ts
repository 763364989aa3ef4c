/*
 * Drives recordStream with a hand-run recorder: a test emits chunks, moves the clock or calls
 * stop, then checks the result promise and the blobs handed to createUri. Time moves through
 * jest.advanceTimersByTime, so fake timers must be active before a recording starts. The files
 * list and FakeRecorder.last are shared by the tests and cleared before each one.
 */
import { DATA_INTERVAL_MS, recordStream, type MediaRecorderLike } from './browserRecording';

// A MediaRecorder as browsers run one: data every timeslice while recording, and after a stop
// the last data and then the stop event, each on a later turn.
class FakeRecorder implements MediaRecorderLike {
  /**
   * recordStream keeps its recorder to itself, so the constructor leaves the newest one here for
   * the test to drive.
   */
  static last: FakeRecorder | null = null;
  state: 'inactive' | 'recording' | 'paused' = 'inactive';
  ondataavailable: MediaRecorderLike['ondataavailable'] = null;
  onstop: MediaRecorderLike['onstop'] = null;
  onerror: MediaRecorderLike['onerror'] = null;
  timeslice?: number;
  stops = 0;

  constructor(
    readonly options: MediaRecorderOptions,
    readonly mimeType = options.mimeType ?? '',
  ) {
    FakeRecorder.last = this;
  }

  start(timeslice?: number): void {
    this.timeslice = timeslice;
    this.state = 'recording';
  }

  stop(): void {
    this.stops += 1;
    // The state changes at once, while the events wait for the timer. recordStream calls its own
    // stop again from onstop, and this state keeps that call from stopping the recorder twice.
    this.state = 'inactive';
    setTimeout(() => {
      this.emit(10);
      this.onstop?.(new Event('stop'));
    }, 0);
  }

  emit(bytes: number): void {
    this.ondataavailable?.({ data: new Blob([new Uint8Array(bytes)]) } as BlobEvent);
  }
}

const files: Blob[] = [];
const tools = {
  createRecorder: (_stream: MediaStream, options: MediaRecorderOptions) =>
    new FakeRecorder(options),
  createUri: (file: Blob) => {
    files.push(file);
    return `blob:http://localhost/${files.length}`;
  },
};
const stream = {} as MediaStream;

beforeEach(() => {
  files.length = 0;
  FakeRecorder.last = null;
});

test('stops by itself at the duration limit and gives one WebM file of everything recorded', async () => {
  const recording = recordStream(stream, { maxDuration: 3 }, 'video/webm;codecs=vp8,opus', tools);
  const recorder = FakeRecorder.last!;
  expect(recorder.timeslice).toBe(DATA_INTERVAL_MS);

  recorder.emit(100);
  jest.advanceTimersByTime(2999);
  expect(recorder.state).toBe('recording');
  jest.advanceTimersByTime(1);
  expect(recorder.state).toBe('inactive');
  jest.advanceTimersByTime(1);

  await expect(recording.result).resolves.toEqual({ uri: 'blob:http://localhost/1' });
  // 100 bytes emitted plus the 10 that stop delivers make 110; containerOf has cut the codecs off
  // the type.
  expect(files[0]).toMatchObject({ size: 110, type: 'video/webm' });
});

test('stops once the file reaches its size limit', async () => {
  const recording = recordStream(
    stream,
    { maxDuration: 33, maxFileSize: 250 },
    'video/webm',
    tools,
  );
  const recorder = FakeRecorder.last!;

  recorder.emit(200);
  expect(recorder.state).toBe('recording');
  // 200 + 60 = 260 reaches the 250 limit, so the stop happens inside this very call, without any
  // timer.
  recorder.emit(60);
  expect(recorder.state).toBe('inactive');
  jest.advanceTimersByTime(1);

  await expect(recording.result).resolves.toBeDefined();
  // The limit triggers the stop but does not trim the file: the final 10 bytes still count, giving
  // 270.
  expect(files[0]?.size).toBe(270);
});

test('a stop asked for twice stops once, and a recording without data gives no file', async () => {
  const recording = recordStream(stream, { maxDuration: 33 }, undefined, tools);
  const recorder = FakeRecorder.last!;
  // Silences the data that stop would deliver, so onstop finds no chunks and resolves with
  // undefined.
  recorder.emit = () => undefined;

  recording.stop();
  recording.stop();
  // Runs past the 33-second limit too: the first stop cleared that timer, so the count of stops
  // stays at 1.
  jest.advanceTimersByTime(33_000);

  await expect(recording.result).resolves.toBeUndefined();
  expect(recorder.stops).toBe(1);
  expect(recorder.options).toEqual({});
});

test('a recorder error fails the recording with its message', async () => {
  const recording = recordStream(stream, { maxDuration: 33 }, 'video/webm', tools);

  FakeRecorder.last!.onerror?.({ error: new Error('disk full') } as ErrorEvent);

  await expect(recording.result).rejects.toThrow('disk full');
});
