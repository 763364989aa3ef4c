// The objects of one store (storage buckets, or the presigned object store) by key, held in
// memory within a byte budget both stores share: one object may not pass its cap, nor all of
// them the total, so uploads can never grow the process (or the saved state) without end.
import { BackendError } from './errors';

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

const MB = 1024 * 1024;

export interface ObjectLimits {
  /** The largest object: the largest body the transport reads, so every upload it takes fits. */
  maxObjectBytes: number;
  /** All objects of both stores together. */
  maxTotalBytes: number;
}

export const DEFAULT_OBJECT_LIMITS: ObjectLimits = {
  maxObjectBytes: 50 * MB,
  maxTotalBytes: 1024 * MB,
};

/** An object the budget has no room for; answered 413 (too large) or 507 (store full). */
export class ObjectRefused extends BackendError {
  constructor(readonly reason: 'too-large' | 'full') {
    super(
      reason === 'too-large'
        ? { code: 'PGRST413', message: 'The object exceeded the maximum allowed size' }
        : { code: '53100', message: 'The object store is full' },
      reason === 'too-large' ? 413 : 507,
    );
  }
}

export class ObjectBudget {
  private used = 0;

  constructor(readonly limits: ObjectLimits = DEFAULT_OBJECT_LIMITS) {}

  /** Bytes held now by every store. */
  get usedBytes(): number {
    return this.used;
  }

  /** Throws when an object of `size` bytes, replacing one of `replacing`, does not fit. */
  admit(size: number, replacing: number): void {
    if (size > this.limits.maxObjectBytes) throw new ObjectRefused('too-large');
    if (this.used - replacing + size > this.limits.maxTotalBytes) throw new ObjectRefused('full');
  }

  change(delta: number): void {
    this.used += delta;
  }
}

export class ObjectMap<T extends StoredObject> {
  private objects = new Map<string, T>();
  private starting = new Map<string, T>();
  readonly signatures = new Map<string, string>();

  constructor(private readonly budget: ObjectBudget) {}

  get(key: string): T | undefined {
    return this.objects.get(key);
  }

  has(key: string): boolean {
    return this.objects.has(key);
  }

  values(): T[] {
    return [...this.objects.values()];
  }

  /** Stores an object; throws ObjectRefused when the budget has no room for it. */
  set(key: string, object: T): void {
    const replacing = this.objects.get(key)?.size ?? 0;
    this.budget.admit(object.size, replacing);
    this.budget.change(object.size - replacing);
    this.objects.set(key, object);
  }

  delete(key: string): boolean {
    const object = this.objects.get(key);
    if (!object) return false;
    this.budget.change(-object.size);
    return this.objects.delete(key);
  }

  reset(): void {
    for (const key of [...this.objects.keys()]) this.delete(key);
    this.signatures.clear();
    this.starting.clear();
  }

  /** The objects held now are put again at every start: snapshots leave them out. */
  markStarting(): void {
    this.starting = new Map(this.objects);
  }

  snapshot(): ObjectStoreSnapshot {
    return {
      objects: [...this.objects]
        .filter(([key, object]) => this.starting.get(key) !== object)
        .map(([key, object]) => ({ key, bytes: object.bytes, contentType: object.contentType })),
      removed: [...this.starting.keys()].filter((key) => !this.objects.has(key)),
      signatures: [...this.signatures],
    };
  }

  /** Lays a snapshot over the objects held now (the starting media put at this start). */
  restore(snapshot: ObjectStoreSnapshot, make: (key: string, object: StoredObject) => T): void {
    for (const key of snapshot.removed) this.delete(key);
    // Saved objects came in within the budget of their time: they are all taken back.
    for (const { key, bytes, contentType } of snapshot.objects) {
      this.budget.change(bytes.length - (this.objects.get(key)?.size ?? 0));
      this.objects.set(key, make(key, { bytes, contentType, size: bytes.length }));
    }
    for (const [signature, key] of snapshot.signatures) this.signatures.set(signature, key);
  }
}
