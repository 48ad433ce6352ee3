// Checks that an exported web build is the edition it was built for: its page title and the app
// manifest inlined in its bundle name that edition, and no other edition's manifest is in it.
import fs from 'node:fs';
import path from 'node:path';

export const EDITIONS = ['VANTRY', 'PELLOW', 'QUENDO', 'TALIV', 'MIRETH'];

/** "Vantry": the edition's display name, as app.config.ts gives it. */
export const editionName = (edition) => edition[0] + edition.slice(1).toLowerCase();

function scripts(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return scripts(full);
    return entry.name.endsWith('.js') ? [full] : [];
  });
}

// The manifest is inlined as JSON text inside the bundle, so its quotes arrive escaped or not.
const manifestField = (key, value) => new RegExp(`\\\\?"${key}\\\\?"\\s*:\\s*\\\\?"${value}\\\\?"`);

/** `gallery` builds show every edition's pictures; an app build carries only its own. */
export function checkExportedEdition(outDir, edition, { gallery = false } = {}) {
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const title = /<title>([^<]*)<\/title>/.exec(html)?.[1];
  const problems = [];
  if (title !== editionName(edition)) problems.push(`its page title is "${title}"`);
  const code = scripts(path.join(outDir, '_expo'))
    .map((file) => fs.readFileSync(file, 'utf8'))
    .join('\n');
  for (const other of EDITIONS) {
    const found =
      manifestField('edition', other).test(code) && manifestField('name', editionName(other)).test(code);
    if (other === edition && !found) problems.push(`its bundle has no manifest of ${edition}`);
    if (
      other !== edition &&
      (manifestField('edition', other).test(code) || manifestField('name', editionName(other)).test(code))
    ) {
      problems.push(`its bundle holds the manifest of ${other}`);
    }
  }
  if (!gallery) {
    for (const other of EDITIONS.filter((name) => name !== edition)) {
      if (code.includes(`assets/_${other.toLowerCase()}/`))
        problems.push(`its bundle holds the assets of ${other}`);
    }
  }
  if (problems.length > 0) {
    throw new Error(
      `The ${edition} build in ${outDir} is not the ${edition} edition: ${problems.join('; ')}`,
    );
  }
}

/**
 * Checks a phone export (`expo export --platform android|ios --dump-assetmap`): its pictures and its
 * bytecode name the edition's own asset folder and no other's. The app manifest is the native
 * project's, not the bundle's, so there is none to look for here.
 */
export function checkExportedNativeEdition(outDir, edition, platform) {
  const assetMap = JSON.parse(fs.readFileSync(path.join(outDir, 'assetmap.json'), 'utf8'));
  const locations = Object.values(assetMap).map((asset) => asset.httpServerLocation);
  const bundleDir = path.join(outDir, '_expo', 'static', 'js', platform);
  const code = fs
    .readdirSync(bundleDir)
    .filter((name) => name.endsWith('.hbc') || name.endsWith('.js'))
    .map((name) => fs.readFileSync(path.join(bundleDir, name), 'latin1'))
    .join('\n');
  const problems = [];
  for (const other of EDITIONS) {
    const folder = `assets/_${other.toLowerCase()}`;
    const inAssets = locations.some((location) => location.includes(`/${folder}`));
    const inCode = code.includes(`${folder}/`);
    if (other === edition && !(inAssets && inCode)) problems.push(`it has no assets of ${edition}`);
    if (other !== edition && (inAssets || inCode)) problems.push(`it holds the assets of ${other}`);
  }
  if (problems.length > 0) {
    throw new Error(
      `The ${edition} ${platform} bundle in ${outDir} is not the ${edition} edition: ${problems.join('; ')}`,
    );
  }
}
