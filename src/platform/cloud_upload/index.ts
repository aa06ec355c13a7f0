import { postForm } from './post_form';
import { fileNameOf, type CloudUploadBridge, type FormUpload, type FormUploadAnswer } from './types';

// In a browser the picked picture is a blob or data address: its bytes are read back and sent as a blob.
export const CloudUpload = {
  postForm: (upload: FormUpload): Promise<FormUploadAnswer> =>
    postForm(upload, async (form, signal) => {
      const file = await (await fetch(upload.filePath, { signal })).blob();
      form.append(upload.fileField, file, fileNameOf(upload.filePath));
    }),
} satisfies CloudUploadBridge;

export type { CloudUploadBridge, FormUpload, FormUploadAnswer } from './types';
