// Background uploads of recorded clips to their presigned addresses.
export { CHUNK_UPLOAD_TIMEOUT_MS, uploadChunk, type ChunkUpload } from './uploadChunk';
export {
  CHUNK_UPLOAD_RETRY_DELAYS_MS,
  MAX_CHUNK_RETRIES,
  uploadAllChunks,
  type UploadProgress,
} from './uploadAllChunks';
export {
  awaitClipUploads,
  cancelClipUpload,
  cancelClipUploads,
  uploadClipInBackground,
  type ClipUploadEntry,
} from './registry';
