// The browser has no device file system: files the app writes live in memory for the page's
// lifetime, and files the browser hands out (blob:, data: and http addresses from the picker or
// the camera) are read with fetch. Downloads to a file are refused, so the video cache keeps
// streaming remote addresses (a memory address could not be played by the page's video element).
// Uploads label the bytes with the file's own media type when the browser knows it: callers name
// the phone's formats (MP4 recordings, JPEG photos), while the browser's recorder writes WebM and
// its picker hands out PNG as readily as JPEG.
import type * as Native from './index';
import { fileNameOf, MemoryFiles } from './memoryFiles';
import type { DownloadResult, FileInfo, UploadOptions, UploadResult } from './types';

const CACHE_DIRECTORY = 'memory://cache/';
const store = new MemoryFiles([CACHE_DIRECTORY]);

function isMemory(uri: string): boolean {
  return uri.startsWith('memory://');
}

type FileBytes = { bytes: Uint8Array; type: string };

async function readFile(uri: string): Promise<FileBytes> {
  if (isMemory(uri)) return { bytes: store.read(uri), type: '' };
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`File '${uri}' could not be read (${response.status})`);
  const type = response.headers.get('content-type') ?? '';
  return { bytes: new Uint8Array(await response.arrayBuffer()), type };
}

async function readBytes(uri: string): Promise<Uint8Array> {
  return (await readFile(uri)).bytes;
}

/**
 * The caller's headers, with its Content-Type replaced by the file's own type when both name
 * the same kind of media ("video/mp4" asked, "video/webm" recorded).
 */
function withFileType(
  headers: Record<string, string> | undefined,
  fileType: string,
): Record<string, string> | undefined {
  const own = fileType.split(';')[0]?.trim() ?? '';
  if (!headers || !own.includes('/')) return headers;
  const name = Object.keys(headers).find((key) => key.toLowerCase() === 'content-type');
  if (name === undefined) return headers;
  const asked = headers[name] ?? '';
  return kindOf(asked) === kindOf(own) ? { ...headers, [name]: own } : headers;
}

function kindOf(mediaType: string): string {
  return mediaType.split('/')[0]?.trim().toLowerCase() ?? '';
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

export function getCacheDirectory(): string {
  return CACHE_DIRECTORY;
}

export async function makeDirectory(uri: string): Promise<void> {
  store.makeDirectory(uri);
}

export async function getFileInfo(uri: string): Promise<FileInfo> {
  if (isMemory(uri)) return store.info(uri);
  try {
    const bytes = await readBytes(uri);
    return { exists: true, isDirectory: false, size: bytes.length };
  } catch {
    return { exists: false, isDirectory: false, size: 0 };
  }
}

export async function downloadFile(): Promise<DownloadResult> {
  throw new Error('Downloads to a file are not available in the browser');
}

export async function uploadFile(
  url: string,
  fileUri: string,
  options: UploadOptions = {},
): Promise<UploadResult> {
  const { bytes, type } = await readFile(fileUri);
  const blob = new Blob([bytes as BlobPart], { type: options.multipart?.mimeType });
  let body: Blob | FormData = blob;
  // A multipart body carries its part's type itself.
  const headers = options.multipart ? options.headers : withFileType(options.headers, type);
  if (options.multipart) {
    const form = new FormData();
    for (const [name, value] of Object.entries(options.multipart.parameters ?? {})) {
      form.append(name, value);
    }
    form.append(options.multipart.fieldName, blob, fileNameOf(fileUri));
    body = form;
  }
  const response = await fetch(url, {
    method: options.method ?? 'PUT',
    headers,
    body,
    signal: options.signal,
  });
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
  // The picker hands out data: addresses that already carry the base64 text.
  const inline = /^data:[^,]*;base64,(.*)$/.exec(uri);
  if (inline?.[1] !== undefined) return inline[1];
  return toBase64(await readBytes(uri));
}

export async function readText(uri: string): Promise<string> {
  return new TextDecoder().decode(await readBytes(uri));
}

export async function writeText(uri: string, text: string): Promise<void> {
  store.write(uri, new TextEncoder().encode(text));
}

export const conforms: typeof Native = {
  getCacheDirectory,
  makeDirectory,
  getFileInfo,
  downloadFile,
  uploadFile,
  moveFile,
  deleteFile,
  deleteDirectory,
  listDirectory,
  readAsBase64,
  readText,
  writeText,
};
