// The camera stream behind the browser preview: opened for a facing (with or without the
// microphone), kept when a flip would give the same single camera, replaced when the facing or
// the sound changes, and released when the preview pauses or goes. Answers that arrive after a
// newer request are closed at once, so no camera stays lit by a stream nobody shows.
import { needsNewStream, streamConstraints, type Facing } from './browserMedia';

export type MediaDevicesLike = Pick<MediaDevices, 'getUserMedia' | 'enumerateDevices'>;

type Shape = { facing: Facing; withSound: boolean };

export function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

function isLive(stream: MediaStream): boolean {
  return stream.getVideoTracks().some((track) => track.readyState === 'live');
}

export class BrowserCameraStream {
  private stream: MediaStream | null = null;
  private shape: Shape | null = null;
  private opening: Promise<MediaStream> | null = null;
  private generation = 0;

  constructor(
    private readonly devices: MediaDevicesLike | null,
    /** Told of every stream shown (null: none). */
    private readonly onChange: (stream: MediaStream | null) => void,
  ) {}

  /** Opens (or keeps) the stream for this facing; rejects when the browser gives none. */
  want(facing: Facing, withSound: boolean): Promise<MediaStream> {
    const generation = ++this.generation;
    const opening = this.open(generation, { facing, withSound });
    this.opening = opening;
    const settle = () => {
      if (this.opening === opening) this.opening = null;
    };
    opening.then(settle, settle);
    return opening;
  }

  /** The stream shown now, or the one being opened. */
  waitForStream(): Promise<MediaStream> {
    if (this.opening) return this.opening;
    if (this.stream) return Promise.resolve(this.stream);
    return Promise.reject(new Error('Camera is not running'));
  }

  release(): void {
    this.generation += 1;
    this.opening = null;
    this.show(null, null);
  }

  private async open(generation: number, shape: Shape): Promise<MediaStream> {
    const devices = this.devices;
    if (!devices) throw new Error('The camera is not available in this browser');
    const held = this.stream;
    if (held && this.shape && this.shape.withSound === shape.withSound && isLive(held)) {
      const cameras = this.shape.facing === shape.facing ? 1 : await this.countCameras(devices);
      if (!needsNewStream(cameras, this.shape.facing, shape.facing)) {
        if (generation === this.generation) this.shape = shape;
        return held;
      }
    }
    if (generation !== this.generation) return this.latest();
    // Some phones cannot open a second camera while the first is open.
    this.show(null, null);
    const stream = await devices.getUserMedia(streamConstraints(shape.facing, shape.withSound));
    if (generation !== this.generation) {
      stopTracks(stream);
      return this.latest();
    }
    this.show(stream, shape);
    return stream;
  }

  /** What a superseded request hands its waiters: the newest request's stream. */
  private latest(): Promise<MediaStream> {
    return this.waitForStream();
  }

  private async countCameras(devices: MediaDevicesLike): Promise<number> {
    try {
      const all = await devices.enumerateDevices();
      return all.filter((device) => device.kind === 'videoinput').length;
    } catch {
      // Unknown: try the other camera, as the member asked.
      return 2;
    }
  }

  private show(stream: MediaStream | null, shape: Shape | null): void {
    const previous = this.stream;
    this.stream = stream;
    this.shape = shape;
    if (previous && previous !== stream) stopTracks(previous);
    if (previous !== stream) this.onChange(stream);
  }
}
