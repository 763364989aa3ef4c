// A file tree held in memory, for places without a device file system (the browser build and
// tests). Paths are URIs; directories are tracked explicitly so "parent must exist" holds as on
// the phone.
export interface MemoryFileInfo {
  exists: boolean;
  isDirectory: boolean;
  size: number;
}

export class MemoryFiles {
  readonly files = new Map<string, Uint8Array>();
  readonly directories = new Set<string>();

  constructor(private readonly roots: string[]) {
    this.clear();
  }

  clear(): void {
    this.files.clear();
    this.directories.clear();
    for (const root of this.roots) this.makeDirectory(root);
  }

  makeDirectory(uri: string): void {
    for (let path = normalize(uri); !isRoot(path); path = parentOf(path)) {
      this.directories.add(path);
    }
  }

  exists(uri: string): boolean {
    const path = normalize(uri);
    return this.files.has(path) || this.directories.has(path);
  }

  info(uri: string): MemoryFileInfo {
    const path = normalize(uri);
    const bytes = this.files.get(path);
    if (bytes) return { exists: true, isDirectory: false, size: bytes.length };
    if (this.directories.has(path)) return { exists: true, isDirectory: true, size: 0 };
    return { exists: false, isDirectory: false, size: 0 };
  }

  read(uri: string): Uint8Array {
    const bytes = this.files.get(normalize(uri));
    if (!bytes) throw new Error(`File '${uri}' does not exist`);
    return bytes;
  }

  /** Fails like the phone when the file's directory does not exist. */
  write(uri: string, bytes: Uint8Array): void {
    const parent = parentOf(uri);
    if (!isRoot(parent) && !this.directories.has(parent)) {
      throw new Error(`Directory for '${uri}' doesn't exist`);
    }
    this.files.set(normalize(uri), bytes);
  }

  /** Replaces an existing target; moves a directory with everything in it. */
  move(fromUri: string, toUri: string): void {
    const from = normalize(fromUri);
    const to = normalize(toUri);
    if (!this.exists(from)) throw new Error(`File '${fromUri}' could not be moved`);
    const bytes = this.files.get(from);
    if (bytes) {
      this.write(to, bytes);
      this.files.delete(from);
      return;
    }
    this.delete(to);
    for (const entry of this.entriesUnder(from)) {
      const moved = to + entry.slice(from.length);
      const content = this.files.get(entry);
      if (content) this.files.set(moved, content);
      else this.directories.add(moved);
      this.files.delete(entry);
      this.directories.delete(entry);
    }
    this.directories.delete(from);
    this.makeDirectory(to);
  }

  /** Deletes a file, or a directory with everything in it; a missing path is no error. */
  delete(uri: string): void {
    const path = normalize(uri);
    for (const entry of this.entriesUnder(path)) {
      this.files.delete(entry);
      this.directories.delete(entry);
    }
    this.files.delete(path);
    this.directories.delete(path);
  }

  list(uri: string): string[] {
    const path = normalize(uri);
    if (!this.directories.has(path)) throw new Error(`Directory '${uri}' does not exist`);
    const names = this.entriesUnder(path)
      .map((entry) => entry.slice(path.length + 1))
      .filter((rest) => !rest.includes('/'));
    return [...new Set(names)].sort();
  }

  private entriesUnder(path: string): string[] {
    return [...this.files.keys(), ...this.directories].filter((key) => key.startsWith(`${path}/`));
  }
}

export function normalize(uri: string): string {
  return uri.replace(/\/+$/, '');
}

export function parentOf(uri: string): string {
  const path = normalize(uri);
  return path.slice(0, path.lastIndexOf('/'));
}

function isRoot(path: string): boolean {
  return /^[a-z]+:\/*$/i.test(path) || !path.includes('/');
}

export function fileNameOf(uri: string): string {
  return normalize(uri).split('/').pop() ?? 'file';
}
