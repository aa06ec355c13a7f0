import { UploadAPI } from '@/api/upload_api';
import { BuildSettings } from '@/build_settings';
import { intText } from '@/framework/tools/number_text';
import { singleton } from '@/framework/tools/singleton';
import { SecureRandom } from '@/platform/secure_random';
import { FlutterQiniu } from '@/plugins/qiniu/flutter_qiniu';
import { md5Hex } from '@/lib/md5';

/** A file on the device, named by its local path. */
export interface LocalFile {
  readonly path: string;
}

export interface UploadResult {
  success: boolean;
  /** The public address of the stored picture; set only on success. */
  url?: string;
}

function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** One upload with the token current when it was made. */
class _UploadWorker {
  constructor(
    readonly file: LocalFile,
    readonly token: string | undefined,
  ) {}

  generateMd5(text: string): string {
    return md5Hex(text);
  }

  /**
   * 32 upper-case hexadecimal digits, a dot and the file's extension (the whole path when it has no dot). The
   * digest is taken of 128 random bits and the time, so that names can neither be guessed nor meet another
   * device's.
   */
  objectKey(): string {
    const seed = hex(SecureRandom.bytes(16)) + intText(Date.now());
    const path = this.file.path;
    const extension = path.slice(path.lastIndexOf('.') + 1);
    return this.generateMd5(seed).toUpperCase() + '.' + extension;
  }

  async upload(): Promise<UploadResult> {
    const stored = await FlutterQiniu.uploadFile(this.file.path, this.objectKey(), this.token);
    if (stored === undefined || stored === '') return { success: false };
    return { success: true, url: BuildSettings.imageHost + '/' + stored };
  }
}

/** Puts local pictures into the operator's cloud object store. */
class UploaderImpl {
  /** The last upload token the server handed out. */
  token: string | undefined;

  /** Fetches a fresh token first; a failed token request leaves the previous one in use. */
  async uploadFile(file: LocalFile): Promise<UploadResult> {
    const status = await UploadAPI.requestUploadToken();
    if (status.success) this.token = status.data;
    return new _UploadWorker(file, this.token).upload();
  }
}

export type Uploader = UploaderImpl;
export const Uploader = singleton(() => new UploaderImpl());
