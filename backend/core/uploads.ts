// The object store behind the REST server's presigned addresses: a PUT with a signature that
// was handed out stores the bytes, a GET reads them back (clips are downloaded again later).
import { bytes, OBJECT_HEADERS } from './http';
import { newToken } from './ids';
import type { Incoming } from './incoming';
import {
  restoreObjects,
  snapshotObjects,
  type ObjectStoreSnapshot,
  type StoredObject,
} from './storage';

export interface StoredUpload extends StoredObject {
  key: string;
}

export class PresignedStore {
  private uploads = new Map<string, StoredUpload>();
  private signatures = new Map<string, string>();
  private starting = new Map<string, StoredObject>();

  /** `baseUrl` is read at each use: the store's address may move after start. */
  constructor(private readonly baseUrl: () => string) {}

  reset(): void {
    this.uploads.clear();
    this.signatures.clear();
    this.starting.clear();
  }

  /** The uploads held now are put again at every start: snapshots leave them out. */
  markStarting(): void {
    this.starting = new Map(this.uploads);
  }

  snapshot(): ObjectStoreSnapshot {
    return snapshotObjects(this.uploads, this.starting, this.signatures);
  }

  restore(snapshot: ObjectStoreSnapshot): void {
    restoreObjects(
      snapshot,
      (key, object) => this.uploads.set(key, { key, ...object }),
      (key) => this.uploads.delete(key),
      this.signatures,
    );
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
    return [...this.uploads.values()];
  }

  handle(incoming: Incoming): Response | null {
    const match = /^\/upload\/(.+)$/.exec(incoming.url.pathname);
    if (!match) return null;
    const key = match[1]!.split('/').map(decodeURIComponent).join('/');
    if (this.signatures.get(incoming.url.searchParams.get('signature') ?? '') !== key) {
      return s3Error(
        403,
        'SignatureDoesNotMatch',
        'The request signature we calculated does not match.',
      );
    }
    if (incoming.method === 'PUT') {
      this.put(key, incoming.bytes, incoming.headers['content-type'] ?? 'application/octet-stream');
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
