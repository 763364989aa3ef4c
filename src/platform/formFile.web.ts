// The browser reads the local file (a blob: or data: address from the picker) into a Blob.
import type { LocalFilePart } from './formFile';

export type { LocalFilePart } from './formFile';

export async function appendLocalFile(
  form: FormData,
  field: string,
  file: LocalFilePart,
): Promise<void> {
  const response = await fetch(file.uri);
  if (!response.ok) throw new Error(`Could not read ${file.name}`);
  const bytes = await response.blob();
  form.append(field, new Blob([bytes], { type: file.type }), file.name);
}
