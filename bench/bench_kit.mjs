// What the browser benches share: the app's web export and the sample server over an exported build.
import { fork, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromiumPath } from '../e2e/harness.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The sample server over the exported build in `staticDir`; `behave` gives it an order for one path. */
export async function startServer(staticDir) {
  const child = fork(path.join(root, 'sample_server', 'server.mjs'), ['--port', '0', '--static', staticDir], {
    stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
  });
  const port = await new Promise((resolve, reject) => {
    child.once('message', (m) => resolve(m.port));
    child.once('exit', (code) => reject(new Error(`fixture server exited with ${code}`)));
  });
  const base = `http://127.0.0.1:${port}`;
  const behave = async (behaviour) => {
    const response = await fetch(`${base}/__fixtures/behaviour`, {
      method: 'POST',
      headers: { 'x-fixtures-harness': '1' },
      body: JSON.stringify(behaviour),
    });
    if (!response.ok) throw new Error('fixture server refused ' + (await response.text()));
  };
  return { base, behave, stop: () => child.kill() };
}

/** The web export of `project` (the app's end-to-end build by default) into `out`. */
export function exportBuild(out, project = root, env = { EXPO_PUBLIC_E2E: '1' }) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: project,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', ...env },
  });
  if (result.status !== 0) throw new Error('web export failed');
}

/** Chromium's path, or undefined (and a note that the bench named `what` is skipped) when there is none. */
export function benchChromium(what) {
  try {
    return chromiumPath();
  } catch {
    console.log(`${what}: chromium not found, skipped`);
    return undefined;
  }
}

/** The build folder given (a setting's value), else a new temporary one for the bench to export into. */
export function buildFolder(given, prefix) {
  return { given, out: given ?? fs.mkdtempSync(path.join(os.tmpdir(), prefix)) };
}
