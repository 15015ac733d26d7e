import type { UploadFile } from './formDataFile';

export type { UploadFile } from './formDataFile';

/**
 * Adds the file as a file part. Without the picker's own Blob the file is read from its
 * (blob: or data:) URI first; a failure to read it passes to the caller unchanged.
 */
export async function appendFile(form: FormData, field: string, file: UploadFile): Promise<void> {
  let blob = file.blob;
  if (!blob) {
    const response = await fetch(file.uri);
    if (!response.ok) throw new Error(`Could not read the picture file (${response.status})`);
    blob = await response.blob();
  }
  form.append(field, blob.type ? blob : new Blob([blob], { type: file.mimeType }), file.name);
}
