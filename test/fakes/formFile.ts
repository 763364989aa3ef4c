// The form part of a local file, with the bytes the in-memory file system holds for it (none
// when it holds nothing), so the fake servers receive a real multipart body.
import type * as Real from '../../src/platform/formFile';
import type { Conforms } from './conforms';
import { fileSystemFake } from './fileSystem';

export async function appendLocalFile(
  form: FormData,
  field: string,
  file: Real.LocalFilePart,
): Promise<void> {
  const bytes = fileSystemFake.readFile(file.uri) ?? new Uint8Array(0);
  form.append(field, new Blob([bytes.slice()], { type: file.type }), file.name);
}

export const conforms: Conforms<typeof Real, typeof import('./formFile')> = true;
