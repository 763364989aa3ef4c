// Adds a local file to a multipart form as one part. The phone's networking reads the file
// itself from its address ({uri, name, type}); the browser needs the bytes as a Blob (see
// formFile.web.ts).
export interface LocalFilePart {
  uri: string;
  name: string;
  type: string;
}

export async function appendLocalFile(
  form: FormData,
  field: string,
  file: LocalFilePart,
): Promise<void> {
  // React Native's FormData takes this record in place of a Blob.
  form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
}
