/** One multipart form upload: text fields and one file. */
export interface FormUpload {
  url: string;
  fields: Readonly<Record<string, string>>;
  /** The form field that carries the file. */
  fileField: string;
  /** The file's local path or address. */
  filePath: string;
  /** The transfer is abandoned after this long. */
  timeoutMs: number;
}

export interface FormUploadAnswer {
  status: number;
  body: string;
}

/** Posts a form with a file over HTTP, without any of the app's credentials; a failed transfer rejects. */
export interface CloudUploadBridge {
  postForm(upload: FormUpload): Promise<FormUploadAnswer>;
}

/** The name the file goes under: the last part of its path. */
export function fileNameOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  return name === '' ? 'file' : name;
}
