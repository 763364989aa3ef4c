// The socket's frames: Phoenix v2 JSON arrays, and the binary frames of client broadcasts
// (kind 3) and server broadcasts with binary payloads (kind 4).

export interface Frame {
  /**
   * Reference of the join this frame belongs to. The client uses it to tell a current channel from
   * an earlier join on the same topic.
   */
  joinRef: string | null;
  /**
   * Number the client gives a request and finds again in the reply; null on frames the server
   * sends unasked.
   */
  ref: string | null;
  topic: string;
  event: string;
  payload: unknown;
}

export type SocketData = string | ArrayBuffer | ArrayBufferView;

/**
 * Text is read as the five-element array and anything else as a binary push, so both kinds reach
 * the hub as the same `Frame`.
 */
export function decodeFrame(data: SocketData): Frame {
  if (typeof data === 'string') {
    const [joinRef, ref, topic, event, payload] = JSON.parse(data) as [
      string | null,
      string | null,
      string,
      string,
      unknown,
    ];
    return { joinRef, ref, topic, event, payload };
  }
  return decodeBroadcastPush(toBytes(data));
}

export function encodeFrame(frame: Frame): string {
  return JSON.stringify([frame.joinRef, frame.ref, frame.topic, frame.event, frame.payload]);
}

/** A client's user broadcast: kind, five lengths, encoding, then the texts and the payload. */
function decodeBroadcastPush(bytes: Uint8Array): Frame {
  const kind = bytes[0];
  if (kind !== 3) throw new Error(`unexpected binary frame kind ${kind}`);
  // Each length is a single byte, so none of the five texts can exceed 255 bytes.
  const lengths = [bytes[1]!, bytes[2]!, bytes[3]!, bytes[4]!, bytes[5]!];
  const jsonEncoded = bytes[6] === 1;
  const decoder = new TextDecoder();
  // The header takes 7 bytes: kind, five lengths, encoding. With text lengths 1, 1, 10, 6 and 0
  // the payload starts at byte 25.
  let offset = 7;
  // The callback advances `offset` as it goes, so the names must stay in the order in which the
  // texts lie in the frame.
  const [joinRef, ref, topic, userEvent, metadata] = lengths.map((length) => {
    const text = decoder.decode(bytes.slice(offset, offset + length));
    offset += length;
    return text;
  }) as [string, string, string, string, string];
  // `slice` copies, so `body.buffer` holds the payload alone. A `subarray` would expose the whole
  // frame through its buffer.
  const body = bytes.slice(offset);
  const payload: Record<string, unknown> = {
    type: 'broadcast',
    event: userEvent,
    payload: jsonEncoded ? JSON.parse(decoder.decode(body)) : body.buffer,
  };
  if (metadata) Object.assign(payload, JSON.parse(metadata));
  // An empty text stands for an absent reference and becomes null, as in JSON frames.
  return { joinRef: joinRef || null, ref: ref || null, topic, event: 'broadcast', payload };
}

/** A server broadcast with a binary payload. */
export function encodeBinaryBroadcast(
  topic: string,
  event: string,
  payload: ArrayBuffer,
): ArrayBuffer {
  const encoder = new TextEncoder();
  const topicBytes = encoder.encode(topic);
  const eventBytes = encoder.encode(event);
  // Five header bytes, then topic, event and payload: a 10-byte topic and a 6-byte event put the
  // payload at byte 21.
  const out = new Uint8Array(5 + topicBytes.length + eventBytes.length + payload.byteLength);
  // Lengths count encoded bytes, not characters, and each must fit in one byte, so topic and event
  // may take at most 255 bytes.
  out.set([4, topicBytes.length, eventBytes.length, 0, 0]);
  out.set(topicBytes, 5);
  out.set(eventBytes, 5 + topicBytes.length);
  out.set(new Uint8Array(payload), 5 + topicBytes.length + eventBytes.length);
  return out.buffer;
}

/**
 * Wraps the same memory without copying. For a view, the offset and length matter because its
 * buffer may be larger than the part it shows.
 */
export function toBytes(data: ArrayBuffer | ArrayBufferView): Uint8Array {
  if (ArrayBuffer.isView(data))
    return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  return new Uint8Array(data);
}
