// In-memory file system. Downloads and uploads go through globalThis.fetch, so the test's fake
// servers answer them like any other request.
import type * as Real from '../../src/platform/fileSystem';
import type { Conforms } from './conforms';
import {
  fileNameOf,
  MemoryFiles,
  normalize,
  parentOf,
} from '../../src/platform/fileSystem/memoryFiles';
import { multipartBody } from './support/multipart';

export const FAKE_CACHE_DIRECTORY = 'file:///data/user/0/com.pebbleton.app/cache/';

interface Transfer {
  url: string;
  fileUri: string;
  method: string;
  status: number;
}

const store = new MemoryFiles([FAKE_CACHE_DIRECTORY]);
/**
 * One counter for all folders, so no two created files share a number: an Audio file may be
 * audio-1.m4a and the Camera file after it camera-2.mp4.
 */
let fileCounter = 0;

export const fileSystemFake = {
  files: store.files,
  directories: store.directories,
  downloads: [] as Transfer[],
  uploads: [] as Transfer[],
  /** Seeds a file (making its directories): text, bytes, or a size in bytes. */
  writeFile(uri: string, content: string | Uint8Array | number): void {
    // Makes the folder first, so a test can seed a file in a place nothing has created yet.
    store.makeDirectory(parentOf(uri));
    store.write(uri, toBytes(content));
  },
  readFile(uri: string): Uint8Array | undefined {
    return store.files.get(normalize(uri));
  },
  exists(uri: string): boolean {
    return store.exists(uri);
  },
  /** A new file under the cache directory, as the camera, picker or recorder would leave it. */
  createFile(folder: string, extension: string, sizeBytes = 4096): string {
    fileCounter += 1;
    const uri = `${FAKE_CACHE_DIRECTORY}${folder}/${folder.toLowerCase()}-${fileCounter}.${extension}`;
    fileSystemFake.writeFile(uri, sizeBytes);
    return uri;
  },
};

function toBytes(content: string | Uint8Array | number): Uint8Array {
  // A number is a length, not content: 4096 gives 4096 zero bytes.
  if (typeof content === 'number') return new Uint8Array(content);
  return typeof content === 'string' ? new TextEncoder().encode(content) : content;
}

export function getCacheDirectory(): string {
  return FAKE_CACHE_DIRECTORY;
}

export async function makeDirectory(uri: string): Promise<void> {
  store.makeDirectory(uri);
}

export async function getFileInfo(uri: string): Promise<Real.FileInfo> {
  return store.info(uri);
}

export async function downloadFile(
  url: string,
  toUri: string,
  options?: { headers?: Record<string, string> },
): Promise<Real.DownloadResult> {
  // The target's folder must exist already, unlike with the fake's own writeFile. Checking before
  // the fetch means a refused download sends no request.
  if (!store.exists(parentOf(toUri))) throw new Error(`Directory for '${toUri}' doesn't exist`);
  const response = await globalThis.fetch(url, { headers: options?.headers });
  // The body is written whatever the status, so a 404 leaves the error body at toUri and the
  // caller has to look at status.
  store.write(toUri, new Uint8Array(await response.arrayBuffer()));
  // Reached only once the file is written; a fetch that rejects leaves no entry in downloads.
  fileSystemFake.downloads.push({ url, fileUri: toUri, method: 'GET', status: response.status });
  return { status: response.status, uri: toUri };
}

export async function uploadFile(
  url: string,
  fileUri: string,
  options: Real.UploadOptions = {},
): Promise<Real.UploadResult> {
  // Read before anything is sent, so a read that throws stops the upload without a request.
  const bytes = store.read(fileUri);
  const method = options.method ?? 'PUT';
  // A copy, because the multipart branch sets Content-Type and must not change the caller's
  // object.
  const headers = { ...options.headers };
  let body: Uint8Array<ArrayBuffer> = new Uint8Array(bytes);
  if (options.multipart) {
    const { fieldName, mimeType = 'application/octet-stream', parameters } = options.multipart;
    const form = multipartBody(fieldName, fileNameOf(fileUri), mimeType, bytes, parameters);
    body = form.body;
    // Replaces a Content-Type given under the same spelling. The type has to come from the same
    // form as the body, since it names the boundary between the parts.
    headers['Content-Type'] = form.contentType;
  }
  const response = await globalThis.fetch(url, { method, headers, body, signal: options.signal });
  // Logged for error statuses too, and before the response body is read.
  fileSystemFake.uploads.push({ url, fileUri, method, status: response.status });
  return { status: response.status, body: await response.text() };
}

export async function moveFile(fromUri: string, toUri: string): Promise<void> {
  store.move(fromUri, toUri);
}

export async function deleteFile(uri: string): Promise<void> {
  store.delete(uri);
}

export async function deleteDirectory(uri: string): Promise<void> {
  store.delete(uri);
}

export async function listDirectory(uri: string): Promise<string[]> {
  return store.list(uri);
}

export async function readAsBase64(uri: string): Promise<string> {
  return Buffer.from(store.read(uri)).toString('base64');
}

export async function readText(uri: string): Promise<string> {
  return new TextDecoder().decode(store.read(uri));
}

export async function writeText(uri: string, text: string): Promise<void> {
  store.write(uri, new TextEncoder().encode(text));
}

export function resetFake(): void {
  store.clear();
  fileSystemFake.downloads = [];
  fileSystemFake.uploads = [];
  // Numbering starts at 1 again, so the file names a test sees don't depend on the tests that ran
  // before it. The store is cleared in the same reset, which keeps reused names from meeting old
  // files.
  fileCounter = 0;
}

export const conforms: Conforms<typeof Real, typeof import('./fileSystem')> = true;
