// What the gallery benches share: the VANTRY gallery build (made unless ORVEL_E2E_PREBUILT=1 finds
// one), the fixture backend, the build served on loopback and a headless Chromium. Ports follow
// ORVEL_E2E_PORT_BASE as for the flows.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { exportWeb } from '../scripts/exportWeb.mjs';
import { serveStatic } from '../scripts/serveStatic.mjs';
import { startFixtureBackend } from '../test/backend/server.mjs';
import { chromiumPath, CHROMIUM_ARGS } from '../test/e2e/chromium.mjs';
import { BACKEND_PORT, E2E_BUILDS, GALLERY_PORTS, e2eEnvFile } from '../test/e2e/ports.mjs';

export const GALLERY_ORIGIN = `http://127.0.0.1:${GALLERY_PORTS.VANTRY}`;

/**
 * Runs `bench` with the backend (seeded by `seed` first) and the browser up, and takes all of it
 * down afterwards, also when the bench throws.
 */
export async function withGalleryBench(seed, bench) {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  const build = E2E_BUILDS.find((b) => b.gallery && b.edition === 'VANTRY');
  const out = path.join(root, 'dist', build.folder);
  if (process.env.ORVEL_E2E_PREBUILT !== '1' || !fs.existsSync(path.join(out, 'index.html'))) {
    await exportWeb({ edition: 'VANTRY', gallery: true, envFile: e2eEnvFile(), outDir: out });
  }
  const backend = await startFixtureBackend({ port: BACKEND_PORT });
  seed(backend.state);
  const { server } = await serveStatic(out, GALLERY_PORTS.VANTRY);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    await bench(browser);
  } finally {
    await browser.close();
    server.close();
    await backend.close();
  }
}
