// Object storage as storage-js calls it: uploads with `x-upsert`, public and authenticated
// reads, removal and signed download addresses.
import { arrayBufferOf, bytes, json } from './http';
import { newToken, newUuid } from './ids';
import type { Incoming } from './incoming';

export interface StoredObject {
  bytes: Uint8Array;
  contentType: string;
  size: number;
}

/** What a snapshot keeps of an object store. */
export interface ObjectStoreSnapshot {
  /** Objects stored or replaced since the starting media was marked. */
  objects: { key: string; bytes: Uint8Array; contentType: string }[];
  /** Starting objects removed since. */
  removed: string[];
  /** Signed tokens or presigned signatures, each with the key of its object. */
  signatures: [string, string][];
}

/** Snapshots of a map of objects that leave out the starting media, put again at every start. */
export function snapshotObjects(
  objects: Map<string, StoredObject>,
  starting: Map<string, StoredObject>,
  signatures: Map<string, string>,
): ObjectStoreSnapshot {
  return {
    objects: [...objects]
      .filter(([key, object]) => starting.get(key) !== object)
      .map(([key, object]) => ({ key, bytes: object.bytes, contentType: object.contentType })),
    removed: [...starting.keys()].filter((key) => !objects.has(key)),
    signatures: [...signatures],
  };
}

/** Lays a snapshot over the objects held now (the starting media put at this start). */
export function restoreObjects(
  snapshot: ObjectStoreSnapshot,
  store: (key: string, object: StoredObject) => void,
  remove: (key: string) => void,
  signatures: Map<string, string>,
): void {
  for (const key of snapshot.removed) remove(key);
  for (const { key, bytes, contentType } of snapshot.objects)
    store(key, { bytes, contentType, size: bytes.length });
  for (const [signature, key] of snapshot.signatures) signatures.set(signature, key);
}

export class Storage {
  private objects = new Map<string, StoredObject>();
  private signedTokens = new Map<string, string>();
  private starting = new Map<string, StoredObject>();

  constructor(
    /** Read at each use: the backend's address may move after start. */
    private readonly backendUrl: () => string,
    private readonly buckets: string[],
  ) {}

  reset(): void {
    this.objects.clear();
    this.signedTokens.clear();
    this.starting.clear();
  }

  /** The objects held now are put again at every start: snapshots leave them out. */
  markStarting(): void {
    this.starting = new Map(this.objects);
  }

  snapshot(): ObjectStoreSnapshot {
    return snapshotObjects(this.objects, this.starting, this.signedTokens);
  }

  restore(snapshot: ObjectStoreSnapshot): void {
    restoreObjects(
      snapshot,
      (key, object) => this.objects.set(key, object),
      (key) => this.objects.delete(key),
      this.signedTokens,
    );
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
    if (read && (method === 'GET' || method === 'HEAD'))
      return this.serve(read[1]!, decodeURIComponent(read[2]!));

    const signed = /^\/object\/sign\/([^/]+)\/(.+)$/.exec(path);
    if (signed && method === 'POST') return this.sign(signed[1]!, decodeURIComponent(signed[2]!));
    if (signed && method === 'GET') {
      const objectKey = `${signed[1]}/${decodeURIComponent(signed[2]!)}`;
      const token = incoming.url.searchParams.get('token') ?? '';
      if (this.signedTokens.get(token) !== objectKey)
        return storageError(400, '403', 'InvalidSignature', 'invalid signature');
      return this.serve(signed[1]!, decodeURIComponent(signed[2]!));
    }

    const removal = /^\/object\/([^/]+)$/.exec(path);
    if (removal && method === 'DELETE') return this.remove(removal[1]!, incoming.body);

    const object = /^\/object\/([^/]+)\/(.+)$/.exec(path);
    if (!object) return null;
    const [, bucket = '', rawPath = ''] = object;
    const objectPath = decodeURIComponent(rawPath);
    if (method === 'GET' || method === 'HEAD') return this.serve(bucket, objectPath);
    if (method === 'POST' || method === 'PUT') return this.upload(incoming, bucket, objectPath);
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
    this.objects.set(key, { ...file, size: file.bytes.length });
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
    const prefixes = ((body as { prefixes?: string[] } | undefined)?.prefixes ?? []).filter((p) =>
      this.objects.has(`${bucket}/${p}`),
    );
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

function storageError(
  status: number,
  statusCode: string,
  error: string,
  message: string,
): Response {
  return json({ statusCode, error, message }, status);
}
