// The local backend's state on disk, in its folder:
// - `state.json`: every table (empty ones too), the members and the list of stored objects,
//   written whole to a temporary file and renamed over the old one;
// - `state.journal`: one JSON line per save since then, with the rows changed, the objects
//   stored or dropped and the members when they changed, so a save costs what changed, not
//   what is kept;
// - `objects/`: one file per stored object, written once.
// A journal line belongs to the `state.json` of its generation; lines of an older one (left by
// a stop between writing a new `state.json` and emptying the journal) are ignored, as is a line
// cut short by a kill. Files of format 1 (objects as base64 inside `state.json`) are still read.
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { AuthSnapshot } from '../core/auth/auth';
import type { Row } from '../core/db';
import type { ObjectStoreSnapshot } from '../core/objectMap';
import type { ServersSnapshot } from '../core/servers';

export const STATE_FILE_NAME = 'state.json';
export const JOURNAL_FILE_NAME = 'state.journal';
export const OBJECTS_DIR_NAME = 'objects';
const FORMAT = 2;
/** A journal longer than this (and than `state.json`) is folded into a new `state.json`. */
const JOURNAL_FOLD_BYTES = 8 * 1024 * 1024;

export type StateRead =
  | { kind: 'missing' }
  | {
      kind: 'found';
      snapshot: ServersSnapshot;
      /** Tables of the schema the file did not have (new since it was written). */
      missingTables: string[];
      /** Journal lines that could not be read (cut short by a kill). */
      unreadableLines: number;
    }
  | { kind: 'broken'; reason: string };

/** The tables the state belongs to: their names and primary keys. */
export interface StateSchema {
  tables: string[];
  primaryKey(table: string): string[];
}

type StoreName = 'storage' | 'uploads';
const STORES: StoreName[] = ['storage', 'uploads'];

interface ObjectEntry {
  key: string;
  file: string;
  contentType: string;
}

interface StoreRecord {
  objects: ObjectEntry[];
  removed: string[];
  signatures: [string, string][];
}

interface BaseFile {
  version: typeof FORMAT;
  generation: number;
  tables: Record<string, Row[]>;
  auth: AuthSnapshot;
  storage: StoreRecord;
  uploads: StoreRecord;
}

/** A row written (`row`) or deleted (`null`), under the text of its primary key. */
export type RowOp = [table: string, key: string, row: Row | null];

interface StoreChanges {
  put?: ObjectEntry[];
  drop?: string[];
  removed?: string[];
  signatures?: [string, string][];
}

interface JournalLine {
  g: number;
  rows?: RowOp[];
  auth?: AuthSnapshot;
  storage?: StoreChanges;
  uploads?: StoreChanges;
}

/** What is on disk of one store: each key's file and the bytes it holds. */
interface SavedStore {
  objects: Map<string, { file: string; bytes: Uint8Array; contentType: string }>;
  removed: string;
  signatures: number;
}

/** The text a row is keyed by in the journal: its primary key's values. */
export function rowKey(primaryKey: string[], row: Row): string {
  return JSON.stringify(
    primaryKey.length > 0 ? primaryKey.map((column) => row[column] ?? null) : row,
  );
}

const DEFAULT_SCHEMA: StateSchema = { tables: [], primaryKey: () => ['id'] };

export class StateFile {
  readonly path: string;
  readonly journalPath: string;
  readonly objectsDir: string;
  private generation = 0;
  private saved: Record<StoreName, SavedStore> = { storage: emptySaved(), uploads: emptySaved() };
  private savedAuth = '';
  private baseBytes = 0;
  private journalBytes = 0;

  constructor(
    readonly dir: string,
    private readonly schema: StateSchema = DEFAULT_SCHEMA,
  ) {
    this.path = path.join(dir, STATE_FILE_NAME);
    this.journalPath = path.join(dir, JOURNAL_FILE_NAME);
    this.objectsDir = path.join(dir, OBJECTS_DIR_NAME);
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
      const parsed = JSON.parse(text.replace(/^\uFEFF/, '')) as unknown;
      const version = (parsed as { version?: unknown } | null)?.version;
      if (version === 1) return this.found(decodeFormat1(parsed), [], 0);
      const base = decodeBase(parsed);
      const missingTables = this.schema.tables.filter((table) => !(table in base.tables));
      const { unreadable } = this.replayJournal(base);
      return this.found(this.loadObjects(base), missingTables, unreadable);
    } catch (error) {
      return { kind: 'broken', reason: (error as Error).message };
    }
  }

  /** Replaces the state with this snapshot: a new `state.json`, an empty journal. */
  write(snapshot: ServersSnapshot): void {
    fs.mkdirSync(this.objectsDir, { recursive: true, mode: 0o700 });
    const stores = {} as Record<StoreName, StoreRecord>;
    const saved = {} as Record<StoreName, SavedStore>;
    for (const store of STORES) {
      const objects: SavedStore['objects'] = new Map();
      for (const object of snapshot[store].objects) {
        const known = this.saved[store].objects.get(object.key);
        const file =
          known && known.bytes === object.bytes && known.contentType === object.contentType
            ? known.file
            : this.writeObject(object.bytes);
        objects.set(object.key, { file, bytes: object.bytes, contentType: object.contentType });
      }
      stores[store] = {
        objects: [...objects].map(([key, { file, contentType }]) => ({ key, file, contentType })),
        removed: snapshot[store].removed,
        signatures: snapshot[store].signatures,
      };
      saved[store] = {
        objects,
        removed: JSON.stringify(snapshot[store].removed),
        signatures: snapshot[store].signatures.length,
      };
    }
    // Never a generation used before in this folder, so no stale journal line can apply.
    const generation = Math.max(this.generation + 1, Date.now());
    const base: BaseFile = {
      version: FORMAT,
      generation,
      tables: snapshot.tables,
      auth: snapshot.auth,
      ...stores,
    };
    const text = JSON.stringify(base);
    const temporary = `${this.path}.tmp-${process.pid}`;
    fs.writeFileSync(temporary, text, { mode: 0o600 });
    fs.renameSync(temporary, this.path);
    this.generation = generation;
    this.saved = saved;
    this.savedAuth = JSON.stringify(snapshot.auth);
    this.baseBytes = text.length;
    fs.writeFileSync(this.journalPath, '', { mode: 0o600 });
    this.journalBytes = 0;
    this.removeUnusedObjects();
  }

  /**
   * Adds one save to the journal: these row changes, the members when they changed, and the
   * objects stored, replaced or dropped since the last save. Writes nothing when nothing changed.
   */
  append(rows: RowOp[], auth: AuthSnapshot, stores: Pick<ServersSnapshot, StoreName>): void {
    const line: JournalLine = { g: this.generation };
    if (rows.length > 0) line.rows = rows;
    const authText = JSON.stringify(auth);
    if (authText !== this.savedAuth) line.auth = auth;
    const next: Partial<Record<StoreName, SavedStore>> = {};
    const unused: string[] = [];
    for (const store of STORES) {
      const changes = this.storeChanges(store, stores[store], next, unused);
      if (changes) line[store] = changes;
    }
    if (!line.rows && !line.auth && !line.storage && !line.uploads) return;
    const text = `${JSON.stringify(line)}\n`;
    fs.appendFileSync(this.journalPath, text, { mode: 0o600 });
    this.journalBytes += text.length;
    this.savedAuth = authText;
    for (const store of STORES) if (next[store]) this.saved[store] = next[store];
    for (const file of unused) fs.rmSync(path.join(this.objectsDir, file), { force: true });
  }

  /** Whether the journal has grown enough to be folded into a new `state.json`. */
  journalIsLong(): boolean {
    return this.journalBytes > Math.max(JOURNAL_FOLD_BYTES, this.baseBytes);
  }

  /** Moves an unreadable state (file, journal and objects) out of the way; where the file went. */
  moveAside(now = new Date()): string {
    const suffix = `.broken-${now.toISOString().replace(/[:.]/g, '-')}`;
    for (const part of [this.journalPath, this.objectsDir]) {
      if (fs.existsSync(part)) fs.renameSync(part, `${part}${suffix}`);
    }
    const aside = `${this.path}${suffix}`;
    fs.renameSync(this.path, aside);
    this.saved = { storage: emptySaved(), uploads: emptySaved() };
    return aside;
  }

  remove(): void {
    fs.rmSync(this.path, { force: true });
    fs.rmSync(this.journalPath, { force: true });
    fs.rmSync(this.objectsDir, { recursive: true, force: true });
    this.saved = { storage: emptySaved(), uploads: emptySaved() };
  }

  private found(snapshot: ServersSnapshot, missingTables: string[], unreadableLines: number) {
    return { kind: 'found' as const, snapshot, missingTables, unreadableLines };
  }

  /** What changed in one store since the last save; the files of new objects are written. */
  private storeChanges(
    store: StoreName,
    snapshot: ObjectStoreSnapshot,
    next: Partial<Record<StoreName, SavedStore>>,
    unused: string[],
  ): StoreChanges | null {
    const saved = this.saved[store];
    const objects: SavedStore['objects'] = new Map();
    const put: ObjectEntry[] = [];
    for (const object of snapshot.objects) {
      const known = saved.objects.get(object.key);
      if (known && known.bytes === object.bytes && known.contentType === object.contentType) {
        objects.set(object.key, known);
        continue;
      }
      const file = this.writeObject(object.bytes);
      if (known) unused.push(known.file);
      objects.set(object.key, { file, bytes: object.bytes, contentType: object.contentType });
      put.push({ key: object.key, file, contentType: object.contentType });
    }
    const drop = [...saved.objects.keys()].filter((key) => !objects.has(key));
    for (const key of drop) unused.push(saved.objects.get(key)!.file);
    const removed = JSON.stringify(snapshot.removed);
    const signatures = snapshot.signatures.slice(saved.signatures);
    if (put.length === 0 && drop.length === 0 && removed === saved.removed && !signatures.length)
      return null;
    next[store] = { objects, removed, signatures: snapshot.signatures.length };
    return {
      ...(put.length > 0 ? { put } : {}),
      ...(drop.length > 0 ? { drop } : {}),
      ...(removed !== saved.removed ? { removed: snapshot.removed } : {}),
      ...(signatures.length > 0 ? { signatures } : {}),
    };
  }

  private writeObject(bytes: Uint8Array): string {
    fs.mkdirSync(this.objectsDir, { recursive: true, mode: 0o700 });
    const file = randomBytes(12).toString('hex');
    fs.writeFileSync(path.join(this.objectsDir, file), bytes, { mode: 0o600 });
    return file;
  }

  private removeUnusedObjects(): void {
    const used = new Set(
      STORES.flatMap((store) => [...this.saved[store].objects.values()].map((o) => o.file)),
    );
    for (const name of fs.readdirSync(this.objectsDir)) {
      if (!used.has(name)) fs.rmSync(path.join(this.objectsDir, name), { force: true });
    }
  }

  /** Lays the journal's lines of this generation over the base, in order. */
  private replayJournal(base: BaseFile): { unreadable: number } {
    let text = '';
    try {
      text = fs.readFileSync(this.journalPath, 'utf8');
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
    }
    const tables = new Map<string, Map<string, Row>>();
    const tableOf = (name: string) => {
      let rows = tables.get(name);
      if (!rows) {
        const key = this.schema.primaryKey(name);
        rows = new Map((base.tables[name] ?? []).map((row) => [rowKey(key, row), row]));
        tables.set(name, rows);
      }
      return rows;
    };
    const stores = {
      storage: new Map(base.storage.objects.map((o) => [o.key, o])),
      uploads: new Map(base.uploads.objects.map((o) => [o.key, o])),
    };
    let unreadable = 0;
    for (const lineText of text.split('\n')) {
      if (lineText.trim() === '') continue;
      let line: JournalLine;
      try {
        line = JSON.parse(lineText) as JournalLine;
      } catch {
        unreadable++;
        continue;
      }
      if (line.g !== base.generation) continue;
      for (const [table, key, row] of line.rows ?? []) {
        if (row) tableOf(table).set(key, row);
        else tableOf(table).delete(key);
      }
      if (line.auth) base.auth = line.auth;
      for (const store of STORES) {
        const changes = line[store];
        if (!changes) continue;
        for (const entry of changes.put ?? []) stores[store].set(entry.key, entry);
        for (const key of changes.drop ?? []) stores[store].delete(key);
        if (changes.removed) base[store].removed = changes.removed;
        if (changes.signatures) base[store].signatures.push(...changes.signatures);
      }
    }
    for (const [name, rows] of tables) base.tables[name] = [...rows.values()];
    for (const store of STORES) base[store].objects = [...stores[store].values()];
    this.generation = base.generation;
    return { unreadable };
  }

  /** The snapshot of a replayed base, with each object's bytes read from its file. */
  private loadObjects(base: BaseFile): ServersSnapshot {
    const snapshot: ServersSnapshot = {
      version: 1,
      tables: base.tables,
      auth: base.auth,
      storage: { objects: [], removed: base.storage.removed, signatures: base.storage.signatures },
      uploads: { objects: [], removed: base.uploads.removed, signatures: base.uploads.signatures },
    };
    for (const store of STORES) {
      const saved = emptySaved();
      for (const { key, file, contentType } of base[store].objects) {
        if (!/^[0-9a-f]+$/.test(file)) throw new Error(`malformed object file name ${file}`);
        const buffer = fs.readFileSync(path.join(this.objectsDir, file));
        const bytes = new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
        snapshot[store].objects.push({ key, bytes, contentType });
        saved.objects.set(key, { file, bytes, contentType });
      }
      saved.removed = JSON.stringify(base[store].removed);
      saved.signatures = base[store].signatures.length;
      this.saved[store] = saved;
    }
    this.savedAuth = JSON.stringify(base.auth);
    return snapshot;
  }
}

function emptySaved(): SavedStore {
  return { objects: new Map(), removed: '[]', signatures: 0 };
}

/** Members as a file keeps them; throws when they are missing. */
function decodeAuth(value: unknown): AuthSnapshot {
  const auth = value as Partial<AuthSnapshot> | null | undefined;
  if (
    !auth ||
    !Array.isArray(auth.users) ||
    !Array.isArray(auth.refreshTokens) ||
    !Array.isArray(auth.revokedSessions) ||
    typeof auth.userCount !== 'number'
  ) {
    throw new Error('members missing');
  }
  return auth as AuthSnapshot;
}

/** The tables of a file; the seed always fills `profiles`, so a file without it is broken. */
function decodeTables(value: unknown): Record<string, Row[]> {
  if (!isRecordOfArrays(value)) throw new Error('tables missing');
  if (!('profiles' in value)) throw new Error('the profiles table is missing');
  return value;
}

function decodeBase(value: unknown): BaseFile {
  const file = value as Partial<BaseFile> | null;
  if (!file || typeof file !== 'object' || Array.isArray(file))
    throw new Error('not a JSON object');
  if (file.version !== FORMAT) throw new Error(`unknown version ${String(file.version)}`);
  if (typeof file.generation !== 'number') throw new Error('generation missing');
  const store = (record: StoreRecord | undefined): StoreRecord => {
    if (
      !record ||
      !Array.isArray(record.objects) ||
      !Array.isArray(record.removed) ||
      !Array.isArray(record.signatures)
    )
      throw new Error('objects missing');
    for (const object of record.objects) {
      if (typeof object?.key !== 'string' || typeof object.file !== 'string')
        throw new Error('malformed object');
    }
    return record;
  };
  return {
    version: FORMAT,
    generation: file.generation,
    tables: decodeTables(file.tables),
    auth: decodeAuth(file.auth),
    storage: store(file.storage),
    uploads: store(file.uploads),
  };
}

interface Format1Object {
  key: string;
  contentType: string;
  base64: string;
}

type Format1Store = Omit<ObjectStoreSnapshot, 'objects'> & { objects: Format1Object[] };

/** A file of format 1: objects inside it as base64. */
function decodeFormat1(value: unknown): ServersSnapshot {
  const file = value as {
    tables?: unknown;
    auth?: unknown;
    storage?: Format1Store;
    uploads?: Format1Store;
  };
  return {
    version: 1,
    tables: decodeTables(file.tables),
    auth: decodeAuth(file.auth),
    storage: decodeFormat1Store(file.storage),
    uploads: decodeFormat1Store(file.uploads),
  };
}

function decodeFormat1Store(value: Format1Store | undefined): ObjectStoreSnapshot {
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

function isRecordOfArrays(value: unknown): value is Record<string, Row[]> {
  return (
    !!value &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    Object.values(value).every(Array.isArray)
  );
}
