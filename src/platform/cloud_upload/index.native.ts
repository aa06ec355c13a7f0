/*
 * Builds the file part of an upload from an address, a name and a type, and leaves the sending and
 * the time limit to the shared postForm.
 */
import { postForm } from './post_form';
import { fileNameOf, type CloudUploadBridge, type FormUpload, type FormUploadAnswer } from './types';

const fileUri = (path: string): string => (path.includes('://') ? path : 'file://' + path);

function mimeType(name: string): string {
  // "A.PNG" gives "png"; a name without a dot is taken whole, as lastIndexOf answers -1 and the
  // slice starts at 0.
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  if (extension === 'png') return 'image/png';
  if (extension === 'gif') return 'image/gif';
  if (extension === 'webp') return 'image/webp';
  if (extension === 'jpg' || extension === 'jpeg') return 'image/jpeg';
  return 'application/octet-stream';
}

// React Native's form data streams a local file given by its address.
export const CloudUpload = {
  postForm: (upload: FormUpload): Promise<FormUploadAnswer> =>
    postForm(upload, async (form) => {
      const name = fileNameOf(upload.filePath);
      const part = { uri: fileUri(upload.filePath), name, type: mimeType(name) };
      form.append(upload.fileField, part as unknown as Blob);
    }),
} satisfies CloudUploadBridge;

export type { CloudUploadBridge, FormUpload, FormUploadAnswer } from './types';
