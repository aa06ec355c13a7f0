/*
 * Sends a multipart form under one time limit that covers building the file part, the request and
 * reading the answer.
 */
import type { FormUpload, FormUploadAnswer } from './types';

/** Posts the form with the file part each platform builds, within the upload's time limit. */
export async function postForm(
  upload: FormUpload,
  appendFile: (form: FormData, signal: AbortSignal) => Promise<void>,
): Promise<FormUploadAnswer> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), upload.timeoutMs);
  try {
    const form = new FormData();
    for (const [name, value] of Object.entries(upload.fields)) form.append(name, value);
    await appendFile(form, controller.signal);
    const response = await fetch(upload.url, {
      method: 'POST',
      body: form,
      credentials: 'omit',
      signal: controller.signal,
    });
    // The body is awaited inside the try, so the timer still runs while it arrives. An HTTP error
    // status is returned, not thrown.
    return { status: response.status, body: await response.text() };
  } finally {
    clearTimeout(timer);
  }
}
