// Builds the web app of one edition into dist/<edition>: the asset bundle with the given
// environment file, then Expo's web export.
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export function exportWeb({ edition = 'VANTRY', envFile, outDir, gallery = false } = {}) {
  const out = outDir ?? path.join(root, 'dist', edition.toLowerCase());
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', ORVEL_EDITION: edition };
  if (envFile) env.ORVEL_ENV_FILE = envFile;
  if (gallery) env.ORVEL_GALLERY = '1';
  else delete env.ORVEL_GALLERY;
  execFileSync(process.execPath, [path.join(root, 'scripts/generate-assets.mjs')], { env, stdio: 'inherit' });
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], {
    cwd: root,
    env,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  // Leave the tree's bundle as a plain run would make it.
  delete env.ORVEL_ENV_FILE;
  execFileSync(process.execPath, [path.join(root, 'scripts/generate-assets.mjs')], { env, stdio: 'inherit' });
  return out;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const edition = (process.env.ORVEL_EDITION ?? 'VANTRY').toUpperCase();
  console.log(
    `Exported ${exportWeb({
      edition,
      envFile: process.env.ORVEL_ENV_FILE,
      outDir: process.env.ORVEL_OUT_DIR,
      gallery: process.env.ORVEL_GALLERY === '1',
    })}`,
  );
}
