// The object store behind the REST server's presigned addresses: a PUT with a signature that
// was handed out stores the bytes, a GET reads them back (clips are downloaded again later).
import { bytes, OBJECT_HEADERS } from './http';
import { newToken } from './ids';
import type { Incoming } from './incoming';
import {
  ObjectMap,
  ObjectRefused,
  type ObjectBudget,
  type ObjectStoreSnapshot,
  type StoredObject,
} from './objectMap';
import { safeObjectPath } from './storage';

export interface StoredUpload extends StoredObject {
  key: string;
}

export class PresignedStore {
  private readonly uploads: ObjectMap<StoredUpload>;
  private readonly signatures: Map<string, string>;

  /** `baseUrl` is read at each use: the store's address may move after start. */
  constructor(
    private readonly baseUrl: () => string,
    budget: ObjectBudget,
  ) {
    this.uploads = new ObjectMap(budget);
    this.signatures = this.uploads.signatures;
  }

  reset(): void {
    this.uploads.reset();
  }

  /** The uploads held now are put again at every start: snapshots leave them out. */
  markStarting(): void {
    this.uploads.markStarting();
  }

  snapshot(): ObjectStoreSnapshot {
    return this.uploads.snapshot();
  }

  restore(snapshot: ObjectStoreSnapshot): void {
    this.uploads.restore(snapshot, (key, object) => ({ key, ...object }));
  }

  /** An absolute address whose PUT stores the object under `key` (and whose GET reads it). */
  presign(key: string): string {
    const signature = newToken(32);
    this.signatures.set(signature, key);
    return `${this.baseUrl()}/upload/${key.split('/').map(encodeURIComponent).join('/')}?signature=${signature}`;
  }

  put(key: string, body: Uint8Array | string, contentType = 'application/octet-stream'): void {
    const data = typeof body === 'string' ? new TextEncoder().encode(body) : body;
    this.uploads.set(key, { key, bytes: data, contentType, size: data.length });
  }

  get(key: string): StoredUpload | undefined {
    return this.uploads.get(key);
  }

  all(): StoredUpload[] {
    return this.uploads.values();
  }

  handle(incoming: Incoming): Response | null {
    const match = /^\/upload\/(.+)$/.exec(incoming.url.pathname);
    if (!match || !['PUT', 'GET', 'HEAD'].includes(incoming.method)) return null;
    const key = safeObjectPath(match[1]!);
    if (key === null) return s3Error(400, 'InvalidKey', 'The key is malformed.');
    if (this.signatures.get(incoming.url.searchParams.get('signature') ?? '') !== key) {
      return s3Error(
        403,
        'SignatureDoesNotMatch',
        'The request signature we calculated does not match.',
      );
    }
    if (incoming.method === 'PUT') {
      try {
        this.put(
          key,
          incoming.bytes,
          incoming.headers['content-type'] ?? 'application/octet-stream',
        );
      } catch (error) {
        if (!(error instanceof ObjectRefused)) throw error;
        return error.reason === 'too-large'
          ? s3Error(400, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size.')
          : s3Error(507, 'InsufficientStorage', 'The object store is full.');
      }
      return new Response(null, { status: 200, headers: { ETag: `"${newToken(16)}"` } });
    }
    if (incoming.method === 'GET' || incoming.method === 'HEAD') {
      const upload = this.uploads.get(key);
      return upload
        ? bytes(upload.bytes, upload.contentType, 200, OBJECT_HEADERS)
        : s3Error(404, 'NoSuchKey', 'The specified key does not exist.');
    }
    return null;
  }
}

function s3Error(status: number, code: string, message: string): Response {
  return new Response(
    `<?xml version="1.0" encoding="UTF-8"?><Error><Code>${code}</Code><Message>${message}</Message></Error>`,
    {
      status,
      headers: { 'Content-Type': 'application/xml' },
    },
  );
}
