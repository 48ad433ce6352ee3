// Loopback ports of the browser flows: each edition's build knows the backend's address.
// ORVEL_E2E_PORT_BASE moves them all, so two checkouts can run their flows side by side; `npm test`
// picks a free base itself when it is not set. The default keeps clear of `npm run web` (4010, 8081).
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { fixtureBuildSettings, writeFixtureEnvFile } from './fixtureBuild.mjs';
import { DEFAULT_PORT_BASE, portsFor } from './portPlan.mjs';

const base = Number(process.env.ORVEL_E2E_PORT_BASE ?? DEFAULT_PORT_BASE);
const ports = portsFor(base);
export const BACKEND_PORT = ports.backend;
export const WEB_PORTS = ports.web;
/** The design gallery's builds, one per edition whose colours the flows compare. */
export const GALLERY_PORTS = ports.gallery;

/** The builds the flows serve: output folder, port and whether it is the gallery. */
export const E2E_BUILDS = [
  ...Object.entries(WEB_PORTS).map(([edition, port]) => ({ edition, port, gallery: false })),
  ...Object.entries(GALLERY_PORTS).map(([edition, port]) => ({ edition, port, gallery: true })),
].map((build) => ({
  ...build,
  folder: `e2e-${build.gallery ? 'gallery-' : ''}${build.edition.toLowerCase()}`,
}));

/** Build settings of the flows' builds: those of `npm run web`, for the flows' backend. */
export const E2E_BUILD_SETTINGS = fixtureBuildSettings(BACKEND_PORT);

const here = path.dirname(fileURLToPath(import.meta.url));

/** The flows' environment file with the backend's port filled in (written under test-results/). */
export function e2eEnvFile() {
  return writeFixtureEnvFile(
    BACKEND_PORT,
    path.resolve(here, '../../test-results', `e2e-${BACKEND_PORT}.env`),
  );
}
