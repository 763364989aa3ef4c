// One recording of a camera stream with the browser's MediaRecorder, as the phone's camera
// records: it stops on request, at its duration limit or at its size limit, and then gives the
// whole recording as one file address (a blob: URL the page can play, read and upload).
import { containerOf } from './browserMedia';

/** How often the recorder hands over what it has, so the size limit is seen while recording. */
export const DATA_INTERVAL_MS = 250;

/** The part of MediaRecorder used here. */
export interface MediaRecorderLike {
  readonly mimeType: string;
  readonly state: 'inactive' | 'recording' | 'paused';
  ondataavailable: ((event: BlobEvent) => void) | null;
  onstop: ((event: Event) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  start(timeslice?: number): void;
  stop(): void;
}

export interface RecordingTools {
  createRecorder(stream: MediaStream, options: MediaRecorderOptions): MediaRecorderLike;
  /** A playable, fetchable address of the finished file. */
  createUri(file: Blob): string;
}

export interface RecordingLimits {
  /** Whole seconds; 0 or less means none. */
  maxDuration: number;
  /** Bytes. */
  maxFileSize?: number;
}

export interface BrowserRecording {
  /** The file when the recording stopped; undefined when nothing was recorded. */
  result: Promise<{ uri: string } | undefined>;
  stop(): void;
}

export function recordStream(
  stream: MediaStream,
  limits: RecordingLimits,
  mimeType: string | undefined,
  tools: RecordingTools,
): BrowserRecording {
  let recorder: MediaRecorderLike;
  try {
    recorder = tools.createRecorder(stream, mimeType ? { mimeType } : {});
  } catch (error) {
    return { result: Promise.reject(asError(error)), stop: () => undefined };
  }

  const chunks: Blob[] = [];
  let bytes = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const stop = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    if (recorder.state !== 'inactive') recorder.stop();
  };

  const result = new Promise<{ uri: string } | undefined>((resolve, reject) => {
    recorder.ondataavailable = ({ data }) => {
      if (data.size === 0) return;
      chunks.push(data);
      bytes += data.size;
      if (limits.maxFileSize !== undefined && bytes >= limits.maxFileSize) stop();
    };
    recorder.onstop = () => {
      stop();
      if (chunks.length === 0) {
        resolve(undefined);
        return;
      }
      const type = containerOf(recorder.mimeType || mimeType || 'video/webm');
      resolve({ uri: tools.createUri(new Blob(chunks, { type })) });
    };
    recorder.onerror = (event) => {
      stop();
      reject(asError(event.error ?? new Error('Recording failed')));
    };
    try {
      recorder.start(DATA_INTERVAL_MS);
    } catch (error) {
      reject(asError(error));
      return;
    }
    if (limits.maxDuration > 0) timer = setTimeout(stop, limits.maxDuration * 1000);
  });

  return { result, stop };
}

function asError(error: unknown): Error {
  if (error instanceof Error) return error;
  const named = error as { name?: unknown; message?: unknown } | null;
  const made = new Error(typeof named?.message === 'string' ? named.message : 'Recording failed');
  if (typeof named?.name === 'string') made.name = named.name;
  return made;
}
