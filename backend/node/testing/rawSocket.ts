// A realtime socket spoken by hand (Phoenix v2 JSON frames) against a real listener, for tests
// that send what no well-behaved client would: forged tokens, joins of other members' topics.
import { BACKEND_ANON_KEY } from '../../../src/lib/settings';
import { RealWebSocket } from './realNetwork';

export interface Frame {
  joinRef: string | null;
  ref: string | null;
  topic: string;
  event: string;
  payload: unknown;
}

export interface RawSocket {
  /** Joins `topic` ("realtime:" is added); the reply's status and response. */
  join(
    topic: string,
    payload?: Record<string, unknown>,
  ): Promise<{ status: string; response: unknown }>;
  /** Sends a frame on a joined topic. */
  push(topic: string, event: string, payload: unknown): void;
  /** Every frame received so far. */
  frames: Frame[];
  close(): void;
}

export async function openRawSocket(
  backendUrl: string,
  apikey = BACKEND_ANON_KEY,
): Promise<RawSocket> {
  const address = `${backendUrl.replace(/^http/, 'ws')}/realtime/v1/websocket?apikey=${encodeURIComponent(apikey)}&vsn=2.0.0`;
  const socket = new RealWebSocket(address);
  await new Promise<void>((resolve, reject) => {
    socket.once('open', () => resolve());
    socket.once('error', reject);
  });
  const frames: Frame[] = [];
  const waiting = new Map<string, (frame: Frame) => void>();
  socket.on('message', (data, isBinary) => {
    if (isBinary) return;
    const [joinRef, ref, topic, event, payload] = JSON.parse(String(data)) as [
      string | null,
      string | null,
      string,
      string,
      unknown,
    ];
    const frame = { joinRef, ref, topic, event, payload };
    frames.push(frame);
    if (event === 'phx_reply' && ref) waiting.get(ref)?.(frame);
  });
  let refs = 0;
  const joinRefs = new Map<string, string>();
  const full = (topic: string) => (topic.startsWith('realtime:') ? topic : `realtime:${topic}`);
  return {
    frames,
    join(topic, payload = {}) {
      const ref = String(++refs);
      joinRefs.set(full(topic), ref);
      const reply = new Promise<Frame>((resolve) => waiting.set(ref, resolve));
      socket.send(JSON.stringify([ref, ref, full(topic), 'phx_join', { config: {}, ...payload }]));
      return reply.then((frame) => frame.payload as { status: string; response: unknown });
    },
    push(topic, event, payload) {
      const ref = String(++refs);
      socket.send(
        JSON.stringify([joinRefs.get(full(topic)) ?? null, ref, full(topic), event, payload]),
      );
    },
    close: () => socket.close(),
  };
}
