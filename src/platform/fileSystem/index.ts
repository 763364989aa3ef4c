// Files on the device: the app's cache directory, downloads to a file, uploads from a file, sizes,
// moves, deletion and base64 reads. Built on expo-file-system's legacy API, which reports the
// HTTP status of downloads and uploads instead of throwing on a non-2xx answer.
import * as FileSystem from 'expo-file-system/legacy';

import type { DownloadResult, FileInfo, UploadOptions, UploadResult } from './types';

export type { DownloadResult, FileInfo, UploadOptions, UploadResult } from './types';

/** The app's cache directory, ending with "/". */
export function getCacheDirectory(): string {
  const directory = FileSystem.cacheDirectory;
  if (!directory) throw new Error('This device has no cache directory');
  return directory;
}

export async function makeDirectory(uri: string): Promise<void> {
  await FileSystem.makeDirectoryAsync(uri, { intermediates: true });
}

export async function getFileInfo(uri: string): Promise<FileInfo> {
  const info = await FileSystem.getInfoAsync(uri);
  if (!info.exists) return { exists: false, isDirectory: false, size: 0 };
  return { exists: true, isDirectory: info.isDirectory, size: info.size };
}

/**
 * Writes the answer's body to `toUri` whatever its status (the caller checks `status`). The
 * directory must exist. Rejects only when no answer came.
 */
export async function downloadFile(
  url: string,
  toUri: string,
  options?: { headers?: Record<string, string> },
): Promise<DownloadResult> {
  const result = await FileSystem.downloadAsync(url, toUri, { headers: options?.headers });
  return { status: result.status, uri: result.uri };
}

/** Sends the file's bytes without loading them into the script. Rejects when no answer came. */
export async function uploadFile(
  url: string,
  fileUri: string,
  options: UploadOptions = {},
): Promise<UploadResult> {
  const { multipart, signal } = options;
  const task = FileSystem.createUploadTask(url, fileUri, {
    httpMethod: options.method ?? 'PUT',
    headers: options.headers,
    uploadType: multipart
      ? FileSystem.FileSystemUploadType.MULTIPART
      : FileSystem.FileSystemUploadType.BINARY_CONTENT,
    fieldName: multipart?.fieldName,
    mimeType: multipart?.mimeType,
    parameters: multipart?.parameters,
  });
  if (signal?.aborted) throw abortError();
  const cancel = () => void task.cancelAsync().catch(() => undefined);
  signal?.addEventListener('abort', cancel);
  try {
    const result = await task.uploadAsync();
    // A cancelled task resolves with nothing.
    if (!result) throw abortError();
    return { status: result.status, body: result.body };
  } catch (error) {
    // Callers tell a time-out from a failure by the abort, whatever the native side reported.
    throw signal?.aborted ? abortError() : error;
  } finally {
    signal?.removeEventListener('abort', cancel);
  }
}

function abortError(): Error {
  const error = new Error('The upload was aborted');
  error.name = 'AbortError';
  return error;
}

/** Replaces an existing target. */
export async function moveFile(fromUri: string, toUri: string): Promise<void> {
  await FileSystem.deleteAsync(toUri, { idempotent: true });
  await FileSystem.moveAsync({ from: fromUri, to: toUri });
}

/** Deleting a missing file is no error. */
export async function deleteFile(uri: string): Promise<void> {
  await FileSystem.deleteAsync(uri, { idempotent: true });
}

/** Deletes the directory with everything in it; a missing directory is no error. */
export async function deleteDirectory(uri: string): Promise<void> {
  await FileSystem.deleteAsync(uri, { idempotent: true });
}

/** Names of the entries directly inside the directory. */
export async function listDirectory(uri: string): Promise<string[]> {
  return FileSystem.readDirectoryAsync(uri);
}

export async function readAsBase64(uri: string): Promise<string> {
  return FileSystem.readAsStringAsync(uri, { encoding: FileSystem.EncodingType.Base64 });
}

export async function readText(uri: string): Promise<string> {
  return FileSystem.readAsStringAsync(uri);
}

export async function writeText(uri: string, text: string): Promise<void> {
  await FileSystem.writeAsStringAsync(uri, text);
}
