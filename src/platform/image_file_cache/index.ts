import { isWebLink } from '@/lib/link_rules';
import { createStandIn } from '@/platform/stand_in';
import type { CachedFile, ImageFileCacheBridge } from './types';

// Web and Jest stand-in: the browser has no files, so a picture is fetched once and kept as an object URL
// (the address itself where object URLs do not exist) for as long as the page lives.
const files = new Map<string, Promise<CachedFile | undefined>>();

function objectUrlOf(blob: Blob, url: string): string {
  try {
    return URL.createObjectURL(blob);
  } catch {
    // React Native's URL outside a phone has no blob store
    return url;
  }
}

function release(file: CachedFile | undefined): void {
  if (file?.uri.startsWith('blob:')) URL.revokeObjectURL(file.uri);
}

async function download(url: string): Promise<CachedFile | undefined> {
  try {
    const response = await fetch(url);
    if (!response.ok) return undefined;
    const uri = objectUrlOf(await response.blob(), url);
    return { url, uri, path: uri };
  } catch {
    return undefined;
  }
}

const defaults = {
  getSingleFile(url: string): Promise<CachedFile | undefined> {
    if (!isWebLink(url)) return Promise.resolve(undefined);
    const known = files.get(url);
    if (known) return known;
    const task = download(url);
    files.set(url, task);
    // a failed fetch is tried again on the next request
    void task.then((file) => {
      if (file === undefined && files.get(url) === task) files.delete(url);
    });
    return task;
  },
  async removeFile(url: string): Promise<void> {
    const known = files.get(url);
    files.delete(url);
    release(await known);
  },
  async emptyCache(): Promise<void> {
    const known = [...files.values()];
    files.clear();
    (await Promise.all(known)).forEach(release);
  },
} satisfies ImageFileCacheBridge;

const { bridge, control } = createStandIn(defaults);

export const ImageFileCache: ImageFileCacheBridge = bridge;
export const ImageFileCacheStandIn = {
  calls: control.calls,
  script: control.script,
  /** Forgets the scripts, the calls and every fetched picture. */
  reset(): void {
    control.reset();
    files.clear();
  },
};
export type { CachedFile, ImageFileCacheBridge };
