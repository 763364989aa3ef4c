// Object storage as storage-js calls it: uploads with `x-upsert`, public and authenticated
// reads, removal and signed download addresses. Public reads are open to anyone; everything else
// names its caller, whom the storage policies (with row rules on) check against the object.
import type { RefusedBecause } from './auth/refusals';
import { storageTokenRefusal } from './auth/refusals';
import { arrayBufferOf, bytes, json, OBJECT_HEADERS } from './http';
import { newToken, newUuid } from './ids';
import type { Incoming } from './incoming';
import type { ObjectAction } from './rules/objects';

/** Who asks, and what the storage policies let them do; `may` is null with row rules off. */
export interface ObjectAccess {
  /** Set when the request's token does not count. */
  refused: RefusedBecause | null;
  may: ((action: ObjectAction, bucket: string, path: string) => boolean) | null;
}

const OPEN: ObjectAccess = { refused: null, may: null };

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

  async handle(
    incoming: Incoming,
    path: string,
    access: ObjectAccess = OPEN,
  ): Promise<Response | null> {
    const { method } = incoming;
    const reading = method === 'GET' || method === 'HEAD';
    const publicRead = /^\/object\/public\/([^/]+)\/(.+)$/.exec(path);
    if (publicRead && reading)
      return this.serve(publicRead[1]!, decodeURIComponent(publicRead[2]!));

    const signed = /^\/object\/sign\/([^/]+)\/(.+)$/.exec(path);
    // A signed address is its own credential.
    if (signed && method === 'GET') {
      const objectKey = `${signed[1]}/${decodeURIComponent(signed[2]!)}`;
      const token = incoming.url.searchParams.get('token') ?? '';
      if (this.signedTokens.get(token) !== objectKey)
        return storageError(400, '403', 'InvalidSignature', 'invalid signature');
      return this.serve(signed[1]!, decodeURIComponent(signed[2]!));
    }
    if (access.refused) return storageTokenRefusal(access.refused);
    const may = (action: ObjectAction, bucket: string, objectPath: string) =>
      !access.may || access.may(action, bucket, objectPath);

    if (signed && method === 'POST') {
      const [bucket, objectPath] = [signed[1]!, decodeURIComponent(signed[2]!)];
      // An object the caller may not read is, to them, not there.
      if (!may('read', bucket, objectPath)) return notFound();
      return this.sign(bucket, objectPath);
    }

    const removal = /^\/object\/([^/]+)$/.exec(path);
    if (removal && method === 'DELETE') {
      const bucket = removal[1]!;
      return this.remove(bucket, incoming.body, (name) => may('remove', bucket, name));
    }

    // Downloads with a token, by either form of address.
    const download = /^\/object\/(?:authenticated\/)?([^/]+)\/(.+)$/.exec(path);
    if (download && reading) {
      const [bucket, objectPath] = [download[1]!, decodeURIComponent(download[2]!)];
      return may('read', bucket, objectPath) ? this.serve(bucket, objectPath) : notFound();
    }

    const object = /^\/object\/([^/]+)\/(.+)$/.exec(path);
    if (!object) return null;
    const [, bucket = '', rawPath = ''] = object;
    const objectPath = decodeURIComponent(rawPath);
    if (method === 'POST' || method === 'PUT')
      return this.upload(incoming, bucket, objectPath, may);
    return null;
  }

  private async upload(
    incoming: Incoming,
    bucket: string,
    path: string,
    may: (action: ObjectAction, bucket: string, path: string) => boolean,
  ): Promise<Response> {
    if (!this.buckets.includes(bucket))
      return storageError(400, '404', 'Bucket not found', 'Bucket not found');
    const upsert = incoming.headers['x-upsert'] === 'true' || incoming.method === 'PUT';
    const key = `${bucket}/${path}`;
    const exists = this.objects.has(key);
    if (!may(exists ? 'replace' : 'create', bucket, path)) {
      // As the hosted store words a write its policies refuse.
      return storageError(403, '403', 'Unauthorized', 'new row violates row-level security policy');
    }
    if (exists && !upsert) {
      return storageError(400, '409', 'Duplicate', 'The resource already exists');
    }
    const file = await fileOf(incoming);
    this.objects.set(key, { ...file, size: file.bytes.length });
    return json({ Id: newUuid(), Key: key });
  }

  private serve(bucket: string, path: string): Response {
    const object = this.objects.get(`${bucket}/${path}`);
    if (!object) return notFound();
    return bytes(object.bytes, object.contentType, 200, OBJECT_HEADERS);
  }

  private sign(bucket: string, path: string): Response {
    if (!this.objects.has(`${bucket}/${path}`)) return notFound();
    const token = newToken(32);
    this.signedTokens.set(token, `${bucket}/${path}`);
    return json({ signedURL: `/object/sign/${bucket}/${path}?token=${token}` });
  }

  /** Removes the named objects the caller may remove; the others stay, as if not there. */
  private remove(bucket: string, body: unknown, may: (name: string) => boolean): Response {
    const prefixes = ((body as { prefixes?: string[] } | undefined)?.prefixes ?? []).filter(
      (p) => this.objects.has(`${bucket}/${p}`) && may(p),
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

function notFound(): Response {
  return storageError(400, '404', 'not_found', 'Object not found');
}

function storageError(
  status: number,
  statusCode: string,
  error: string,
  message: string,
): Response {
  return json({ statusCode, error, message }, status);
}
