// The local backend's state on disk: one JSON file, written whole to a temporary file and then
// renamed over the old one, so a crash mid-write never leaves half a file. Bytes are base64.
import fs from 'node:fs';
import path from 'node:path';

import type { ServersSnapshot } from '../core/servers';
import type { ObjectStoreSnapshot } from '../core/storage';

export const STATE_FILE_NAME = 'state.json';

export type StateRead =
  | { kind: 'missing' }
  | { kind: 'found'; snapshot: ServersSnapshot }
  | { kind: 'broken'; reason: string };

interface EncodedObject {
  key: string;
  contentType: string;
  base64: string;
}

type EncodedStore = Omit<ObjectStoreSnapshot, 'objects'> & { objects: EncodedObject[] };

type EncodedSnapshot = Omit<ServersSnapshot, 'storage' | 'uploads'> & {
  storage: EncodedStore;
  uploads: EncodedStore;
};

export class StateFile {
  readonly path: string;

  constructor(readonly dir: string) {
    this.path = path.join(dir, STATE_FILE_NAME);
  }

  read(): StateRead {
    let text: string;
    try {
      text = fs.readFileSync(this.path, 'utf8');
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return { kind: 'missing' };
      return { kind: 'broken', reason: (error as Error).message };
    }
    try {
      return { kind: 'found', snapshot: decode(JSON.parse(text)) };
    } catch (error) {
      return { kind: 'broken', reason: (error as Error).message };
    }
  }

  /** Replaces the file with this snapshot (readable by this user only: it holds sessions). */
  write(snapshot: ServersSnapshot): void {
    fs.mkdirSync(this.dir, { recursive: true });
    const temporary = `${this.path}.tmp-${process.pid}`;
    fs.writeFileSync(temporary, JSON.stringify(encode(snapshot)), { mode: 0o600 });
    fs.renameSync(temporary, this.path);
  }

  /** Moves an unreadable file out of the way; where it went. */
  moveAside(now = new Date()): string {
    const aside = `${this.path}.broken-${now.toISOString().replace(/[:.]/g, '-')}`;
    fs.renameSync(this.path, aside);
    return aside;
  }

  remove(): void {
    fs.rmSync(this.path, { force: true });
  }
}

function encode(snapshot: ServersSnapshot): EncodedSnapshot {
  const store = (s: ObjectStoreSnapshot): EncodedStore => ({
    ...s,
    objects: s.objects.map(({ key, contentType, bytes }) => ({
      key,
      contentType,
      base64: Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength).toString('base64'),
    })),
  });
  return { ...snapshot, storage: store(snapshot.storage), uploads: store(snapshot.uploads) };
}

/** The snapshot of a parsed file; throws when its shape is not one this program wrote. */
function decode(value: unknown): ServersSnapshot {
  const file = value as Partial<EncodedSnapshot> | null;
  if (!file || typeof file !== 'object') throw new Error('not a JSON object');
  if (file.version !== 1) throw new Error(`unknown version ${String(file.version)}`);
  if (!isRecordOfArrays(file.tables)) throw new Error('tables missing');
  const auth = file.auth;
  if (
    !auth ||
    !Array.isArray(auth.users) ||
    !Array.isArray(auth.refreshTokens) ||
    !Array.isArray(auth.revokedSessions) ||
    typeof auth.userCount !== 'number'
  ) {
    throw new Error('members missing');
  }
  return {
    version: 1,
    tables: file.tables,
    auth,
    storage: decodeStore(file.storage),
    uploads: decodeStore(file.uploads),
  };
}

function decodeStore(value: EncodedStore | undefined): ObjectStoreSnapshot {
  if (
    !value ||
    !Array.isArray(value.objects) ||
    !Array.isArray(value.removed) ||
    !Array.isArray(value.signatures)
  ) {
    throw new Error('objects missing');
  }
  return {
    removed: value.removed.map(String),
    signatures: value.signatures.map(([signature, key]) => [String(signature), String(key)]),
    objects: value.objects.map((object) => {
      if (typeof object?.key !== 'string' || typeof object.base64 !== 'string')
        throw new Error('malformed object');
      return {
        key: object.key,
        contentType: String(object.contentType ?? 'application/octet-stream'),
        bytes: Uint8Array.from(Buffer.from(object.base64, 'base64')),
      };
    }),
  };
}

function isRecordOfArrays(value: unknown): value is Record<string, never[]> {
  return (
    !!value &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    Object.values(value).every(Array.isArray)
  );
}
