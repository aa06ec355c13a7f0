// A machine-wide limit on the browser pages the faults walks run at once. `node --test` runs the test files side
// by side, and every faults file runs its pages in parallel: without a limit the walks of several files pile up
// to four pages a core and more, and the app's own ten-second time-outs then fire on answers that are merely slow.
// The files of one `node --test` run share the limit through slot folders made (atomically) in the temp folder.
import { availableParallelism, tmpdir } from 'node:os';
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

/** Pages at once, over all the files of the run: two a core (a walk's page spends much of its time waiting). */
export const PAGE_SLOTS = Math.max(2, 2 * availableParallelism());

// the files of one run are children of one test runner
const slotsDir = join(tmpdir(), `e2e-page-slots-${process.ppid}`);

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    return e.code === 'EPERM';
  }
}

/** Takes slot `i` if it is free, or held by a process that has ended. */
async function tryTake(i) {
  const slot = join(slotsDir, String(i));
  try {
    await mkdir(slot);
  } catch (e) {
    if (e.code !== 'EEXIST') throw e;
    // a slot whose pid is not written yet is being taken
    const pid = Number(await readFile(join(slot, 'pid'), 'utf8').catch(() => ''));
    if (pid > 0 && !alive(pid)) await rm(slot, { recursive: true, force: true });
    return undefined;
  }
  await writeFile(join(slot, 'pid'), String(process.pid));
  return () => rm(slot, { recursive: true, force: true });
}

/** Waits for a free slot; resolves with the function that gives it back. */
export async function takePageSlot() {
  await mkdir(slotsDir, { recursive: true });
  for (;;) {
    for (let i = 0; i < PAGE_SLOTS; i += 1) {
      const release = await tryTake(i);
      if (release !== undefined) return release;
    }
    await sleep(100);
  }
}
