// Builds the web app of one edition into dist/<edition> with Expo's web export, then checks that the
// bundle is that edition's. The bundler writes the build's own asset bundle (metro.config.js), so
// builds of other editions may run at the same time.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { checkExportedEdition } from './checkExportedEdition.mjs';
import { deferSharedChunk } from './deferSharedChunk.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function run(command, args, options) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, options);
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      if (code === 0) return resolve();
      const error = new Error(`${command} ${args.join(' ')} ended with ${signal ?? code}`);
      // The kernel's out-of-memory killer ends a process with SIGKILL, which a parent reports as 137.
      error.outOfMemory = signal === 'SIGKILL' || code === 137;
      reject(error);
    });
  });
}

/**
 * Exports one build and checks its edition; resolves with the output folder. `maxWorkers` bounds the
 * bundler's workers when several exports share the machine; `log` takes the export's output;
 * `settings` are build settings (environment variables app.config.ts reads) laid over the caller's.
 */
export async function exportWeb({
  edition = 'VANTRY',
  envFile,
  outDir,
  gallery = false,
  maxWorkers,
  log,
  settings = {},
} = {}) {
  const out = outDir ?? path.join(root, 'dist', edition.toLowerCase());
  const env = { ...process.env, ...settings, CI: '1', EXPO_OFFLINE: '1', ORVEL_EDITION: edition };
  if (envFile) env.ORVEL_ENV_FILE = envFile;
  else delete env.ORVEL_ENV_FILE;
  if (gallery) env.ORVEL_GALLERY = '1';
  else delete env.ORVEL_GALLERY;
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', out];
  if (maxWorkers) args.push('--max-workers', String(maxWorkers));
  const output = log ? fs.openSync(log, 'w') : 'inherit';
  try {
    await run('npx', args, { cwd: root, env, stdio: ['ignore', output, output] });
  } catch (error) {
    if (log) error.message = `${error.message}; its output is in ${log}`;
    throw error;
  } finally {
    if (log) fs.closeSync(output);
  }
  deferSharedChunk(out);
  checkExportedEdition(out, edition, { gallery });
  copyPdfWorker(out);
  return out;
}

// The PDF viewer's worker is served from the build's own root, never from a CDN.
function copyPdfWorker(out) {
  const worker = path.join(root, 'node_modules/pdfjs-dist/legacy/build/pdf.worker.min.mjs');
  fs.copyFileSync(worker, path.join(out, 'pdf.worker.min.mjs'));
}

/** Exports several builds at once, sharing the machine's cores between them. */
export function exportAll(builds) {
  const maxWorkers = Math.max(1, Math.floor(os.availableParallelism() / Math.max(1, builds.length)));
  return Promise.allSettled(builds.map((build) => exportWeb({ ...build, maxWorkers })));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const edition = (process.env.ORVEL_EDITION ?? 'VANTRY').toUpperCase();
  const out = await exportWeb({
    edition,
    envFile: process.env.ORVEL_ENV_FILE,
    outDir: process.env.ORVEL_OUT_DIR,
    gallery: process.env.ORVEL_GALLERY === '1',
  });
  console.log(`Exported ${out}`);
}
