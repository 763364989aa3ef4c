// Object storage as storage-js calls it: uploads with `x-upsert`, public and authenticated
// reads, removal and signed download addresses.
import { arrayBufferOf, bytes, json } from './http';
import { newToken, newUuid } from './ids';
import type { Incoming } from './incoming';
import {
  ObjectMap,
  ObjectRefused,
  type ObjectBudget,
  type ObjectStoreSnapshot,
  type StoredObject,
} from './objectMap';

export type { ObjectStoreSnapshot, StoredObject } from './objectMap';

export class Storage {
  private readonly objects: ObjectMap<StoredObject>;
  private readonly signedTokens: Map<string, string>;

  constructor(
    /** Read at each use: the backend's address may move after start. */
    private readonly backendUrl: () => string,
    private readonly buckets: string[],
    budget: ObjectBudget,
  ) {
    this.objects = new ObjectMap(budget);
    this.signedTokens = this.objects.signatures;
  }

  reset(): void {
    this.objects.reset();
  }

  /** The objects held now are put again at every start: snapshots leave them out. */
  markStarting(): void {
    this.objects.markStarting();
  }

  snapshot(): ObjectStoreSnapshot {
    return this.objects.snapshot();
  }

  restore(snapshot: ObjectStoreSnapshot): void {
    this.objects.restore(snapshot, (_key, object) => object);
  }

  put(
    bucket: string,
    path: string,
    body: Uint8Array | string,
    contentType = 'application/octet-stream',
  ): void {
    const data = typeof body === 'string' ? new TextEncoder().encode(body) : body;
    this.objects.set(`${bucket}/${path}`, { bytes: data, contentType, size: data.length });
  }

  get(bucket: string, path: string): StoredObject | undefined {
    return this.objects.get(`${bucket}/${path}`);
  }

  publicUrl(bucket: string, path: string): string {
    return `${this.backendUrl()}/storage/v1/object/public/${bucket}/${path}`;
  }

  async handle(incoming: Incoming, path: string): Promise<Response | null> {
    const { method } = incoming;
    const read = /^\/object\/(?:public|authenticated)\/([^/]+)\/(.+)$/.exec(path);
    if (read && (method === 'GET' || method === 'HEAD')) {
      const name = objectName(read[2]!);
      return name.ok ? this.serve(read[1]!, name.path) : name.refusal;
    }

    const signed = /^\/object\/sign\/([^/]+)\/(.+)$/.exec(path);
    if (signed && (method === 'POST' || method === 'GET')) {
      const name = objectName(signed[2]!);
      if (!name.ok) return name.refusal;
      if (method === 'POST') return this.sign(signed[1]!, name.path);
      const objectKey = `${signed[1]}/${name.path}`;
      const token = incoming.url.searchParams.get('token') ?? '';
      if (this.signedTokens.get(token) !== objectKey)
        return storageError(400, '403', 'InvalidSignature', 'invalid signature');
      return this.serve(signed[1]!, name.path);
    }

    const removal = /^\/object\/([^/]+)$/.exec(path);
    if (removal && method === 'DELETE') return this.remove(removal[1]!, incoming.body);

    const object = /^\/object\/([^/]+)\/(.+)$/.exec(path);
    if (!object) return null;
    const [, bucket = '', rawPath = ''] = object;
    const name = objectName(rawPath);
    if (!name.ok) return name.refusal;
    if (method === 'GET' || method === 'HEAD') return this.serve(bucket, name.path);
    if (method === 'POST' || method === 'PUT') return this.upload(incoming, bucket, name.path);
    return null;
  }

  private async upload(incoming: Incoming, bucket: string, path: string): Promise<Response> {
    if (!this.buckets.includes(bucket))
      return storageError(400, '404', 'Bucket not found', 'Bucket not found');
    const upsert = incoming.headers['x-upsert'] === 'true' || incoming.method === 'PUT';
    const key = `${bucket}/${path}`;
    if (this.objects.has(key) && !upsert) {
      return storageError(400, '409', 'Duplicate', 'The resource already exists');
    }
    const file = await fileOf(incoming);
    try {
      this.objects.set(key, { ...file, size: file.bytes.length });
    } catch (error) {
      if (!(error instanceof ObjectRefused)) throw error;
      return error.reason === 'too-large'
        ? storageError(413, '413', 'Payload too large', error.message)
        : storageError(507, '507', 'Insufficient storage', error.message);
    }
    return json({ Id: newUuid(), Key: key });
  }

  private serve(bucket: string, path: string): Response {
    const object = this.objects.get(`${bucket}/${path}`);
    if (!object) return storageError(400, '404', 'not_found', 'Object not found');
    return bytes(object.bytes, object.contentType);
  }

  private sign(bucket: string, path: string): Response {
    if (!this.objects.has(`${bucket}/${path}`))
      return storageError(400, '404', 'not_found', 'Object not found');
    const token = newToken(32);
    this.signedTokens.set(token, `${bucket}/${path}`);
    return json({ signedURL: `/object/sign/${bucket}/${path}?token=${token}` });
  }

  private remove(bucket: string, body: unknown): Response {
    const given = (body as { prefixes?: unknown } | undefined)?.prefixes;
    if (!Array.isArray(given) || given.some((p) => typeof p !== 'string'))
      return storageError(400, '400', 'InvalidRequest', 'prefixes must be a list of object names');
    const prefixes = (given as string[]).filter((p) => this.objects.has(`${bucket}/${p}`));
    for (const prefix of prefixes) this.objects.delete(`${bucket}/${prefix}`);
    return json(prefixes.map((name) => ({ name, bucket_id: bucket })));
  }
}

/** The uploaded file: the file part of a multipart form, else the raw body. */
async function fileOf(incoming: Incoming): Promise<{ bytes: Uint8Array; contentType: string }> {
  const type = incoming.headers['content-type'] ?? 'application/octet-stream';
  if (type.startsWith('multipart/form-data')) {
    const form = (await new Response(arrayBufferOf(incoming.bytes), {
      headers: { 'Content-Type': type },
    }).formData()) as unknown as { forEach(visit: (value: unknown) => void): void };
    const files: Blob[] = [];
    form.forEach((value) => {
      if (typeof value !== 'string') files.push(value as Blob);
    });
    const file = files[0];
    if (file)
      return {
        bytes: new Uint8Array(await file.arrayBuffer()),
        contentType: file.type || 'application/octet-stream',
      };
  }
  return { bytes: incoming.bytes, contentType: type };
}

/** A decoded object name, or the refusal of one that is malformed or leaves its folder. */
function objectName(raw: string): { ok: true; path: string } | { ok: false; refusal: Response } {
  const path = safeObjectPath(raw);
  return path === null
    ? { ok: false, refusal: storageError(400, '400', 'InvalidKey', 'Invalid key') }
    : { ok: true, path };
}

/** The object path of an address segment; null for bad escapes, `.`/`..` parts or controls. */
export function safeObjectPath(raw: string): string | null {
  let path: string;
  try {
    path = decodeURIComponent(raw);
  } catch {
    return null;
  }
  if (/[\u0000-\u001f\u007f]/.test(path)) return null;
  if (path.split('/').some((part) => part === '' || part === '.' || part === '..')) return null;
  return path;
}

function storageError(
  status: number,
  statusCode: string,
  error: string,
  message: string,
): Response {
  return json({ statusCode, error, message }, status);
}
