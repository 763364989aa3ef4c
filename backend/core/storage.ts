// Object storage as storage-js calls it: uploads with `x-upsert`, public and authenticated
// reads, removal and signed download addresses. Public reads are open to anyone; everything else
// names its caller, whom the storage policies (with row rules on) check against the object.
import type { RefusedBecause } from './auth/refusals';
import { storageTokenRefusal } from './auth/refusals';
import { arrayBufferOf, bytes, json, OBJECT_HEADERS } from './http';
import { newToken, newUuid } from './ids';
import type { Incoming } from './incoming';
import {
  ObjectMap,
  ObjectRefused,
  type ObjectBudget,
  type ObjectStoreSnapshot,
  type StoredObject,
} from './objectMap';
import type { ObjectAction } from './rules/objects';

/** Who asks, and what the storage policies let them do; `may` is null with row rules off. */
export interface ObjectAccess {
  /** Set when the request's token does not count. */
  refused: RefusedBecause | null;
  may: ((action: ObjectAction, bucket: string, path: string) => boolean) | null;
}

const OPEN: ObjectAccess = { refused: null, may: null };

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

  async handle(
    incoming: Incoming,
    path: string,
    access: ObjectAccess = OPEN,
  ): Promise<Response | null> {
    const { method } = incoming;
    const reading = method === 'GET' || method === 'HEAD';
    const publicRead = /^\/object\/public\/([^/]+)\/(.+)$/.exec(path);
    if (publicRead && reading) {
      const name = objectName(publicRead[2]!);
      return name.ok ? this.serve(publicRead[1]!, name.path) : name.refusal;
    }

    const signed = /^\/object\/sign\/([^/]+)\/(.+)$/.exec(path);
    const signedName = signed && objectName(signed[2]!);
    if (signedName && !signedName.ok && (method === 'GET' || method === 'POST'))
      return signedName.refusal;
    // A signed address is its own credential.
    if (signed && signedName?.ok && method === 'GET') {
      const objectKey = `${signed[1]}/${signedName.path}`;
      const token = incoming.url.searchParams.get('token') ?? '';
      if (this.signedTokens.get(token) !== objectKey)
        return storageError(400, '403', 'InvalidSignature', 'invalid signature');
      return this.serve(signed[1]!, signedName.path);
    }
    if (access.refused) return storageTokenRefusal(access.refused);
    const may = (action: ObjectAction, bucket: string, objectPath: string) =>
      !access.may || access.may(action, bucket, objectPath);

    if (signed && signedName?.ok && method === 'POST') {
      const [bucket, objectPath] = [signed[1]!, signedName.path];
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
      const name = objectName(download[2]!);
      if (!name.ok) return name.refusal;
      const bucket = download[1]!;
      return may('read', bucket, name.path) ? this.serve(bucket, name.path) : notFound();
    }

    const object = /^\/object\/([^/]+)\/(.+)$/.exec(path);
    if (!object) return null;
    const [, bucket = '', rawPath = ''] = object;
    if (method !== 'POST' && method !== 'PUT') return null;
    const objectPath = decodedName(rawPath);
    if (objectPath === null) return invalidKey();
    return this.upload(incoming, bucket, objectPath, may);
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
    if (!isPlainObjectPath(path)) return invalidKey();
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
    const given = (body as { prefixes?: unknown } | undefined)?.prefixes;
    if (!Array.isArray(given) || given.some((p) => typeof p !== 'string'))
      return storageError(400, '400', 'InvalidRequest', 'prefixes must be a list of object names');
    const prefixes = (given as string[]).filter(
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

/** A decoded object name, or the refusal of one that is malformed or leaves its folder. */
function objectName(raw: string): { ok: true; path: string } | { ok: false; refusal: Response } {
  const path = safeObjectPath(raw);
  return path === null ? { ok: false, refusal: invalidKey() } : { ok: true, path };
}

function invalidKey(): Response {
  return storageError(400, '400', 'InvalidKey', 'Invalid key');
}

/** An address segment decoded; null when its percent escapes are malformed. */
function decodedName(raw: string): string | null {
  try {
    return decodeURIComponent(raw);
  } catch {
    return null;
  }
}

/** No control characters (NUL) and no empty, `.` or `..` parts: the name stays in its folder. */
function isPlainObjectPath(path: string): boolean {
  if (/[\u0000-\u001f\u007f]/.test(path)) return false;
  return path.split('/').every((part) => part !== '' && part !== '.' && part !== '..');
}

/** The object path of an address segment; null for bad escapes, `.`/`..` parts or controls. */
export function safeObjectPath(raw: string): string | null {
  const path = decodedName(raw);
  return path !== null && isPlainObjectPath(path) ? path : null;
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
