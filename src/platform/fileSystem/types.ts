// What the file functions take and answer, on the phone and in the browser alike.
export interface FileInfo {
  exists: boolean;
  isDirectory: boolean;
  /** Bytes; 0 when the file does not exist. */
  size: number;
}

export interface DownloadResult {
  status: number;
  uri: string;
}

export interface UploadOptions {
  method?: 'PUT' | 'POST' | 'PATCH';
  headers?: Record<string, string>;
  /** Sends a multipart form with the file as one part instead of the file's bare bytes. */
  multipart?: { fieldName: string; mimeType?: string; parameters?: Record<string, string> };
  signal?: AbortSignal;
}

export interface UploadResult {
  status: number;
  body: string;
}
