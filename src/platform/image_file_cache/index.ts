import { isWebLink } from '@/lib/link_rules';
import { createStandIn } from '@/platform/stand_in';
import type { CachedFile, ImageFileCacheBridge } from './types';

// Web and Jest stand-in: the browser has no files, so a picture is fetched once and kept as an object URL
// (the address itself where object URLs do not exist), up to a capacity, the least recently asked for going
// first.
const CAPACITY = 200;
let capacity = CAPACITY;
// the most recently asked for last
const files = new Map<string, Promise<CachedFile | undefined>>();
// fetches under way: their pictures are being handed out
const fetching = new Set<string>();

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

/** Releases the least recently asked for pictures past the capacity, except those being handed out. */
function trim(): void {
  let excess = files.size - capacity;
  for (const [url, task] of files) {
    if (excess <= 0) return;
    if (fetching.has(url)) continue;
    files.delete(url);
    excess--;
    void task.then(release);
  }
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
    if (known) {
      files.delete(url);
      files.set(url, known);
      return known;
    }
    const task = download(url);
    files.set(url, task);
    fetching.add(url);
    // runs before the callers' own steps: the picture just fetched is the newest, and stays
    void task.then((file) => {
      fetching.delete(url);
      // a failed fetch is tried again on the next request
      if (file === undefined && files.get(url) === task) files.delete(url);
      trim();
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
  /** Forgets the scripts, the calls and every fetched picture, and restores the capacity. */
  reset(): void {
    control.reset();
    files.clear();
    fetching.clear();
    capacity = CAPACITY;
  },
  /** Pictures kept at most. */
  setCapacity(count: number): void {
    capacity = count;
  },
};
export type { CachedFile, ImageFileCacheBridge };
