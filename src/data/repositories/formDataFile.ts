/**
 * A picture file on the device to upload: the picker's URI, a file name and its type.
 * On the web the picker also hands over the file itself as `blob`.
 */
export type UploadFile = {
  uri: string;
  name: string;
  mimeType: string;
  blob?: Blob;
};

/** Adds the file as a file part. React Native's FormData reads the file from its URI while sending. */
export async function appendFile(form: FormData, field: string, file: UploadFile): Promise<void> {
  // React Native's FormData takes this shape in place of a Blob.
  const part = { uri: file.uri, name: file.name, type: file.mimeType };
  form.append(field, part as unknown as Blob);
}
