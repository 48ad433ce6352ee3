const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const { writeBuildAssets } = require('./scripts/buildAssets.js');

const config = getDefaultConfig(__dirname);

// This build's own asset modules (its edition's assets and its environment file), written before the
// bundler looks at the tree.
const build = writeBuildAssets(process.env);

// The transform cache is keyed by all that app.config.ts reads (the edition and the other ORVEL_
// settings reach the bundle inlined as the app manifest), by the public environment that the
// transformer inlines, and by the build's name; and each build keeps its own folder, so builds side
// by side never read or clear each other's cache.
const NOT_BUILD_INPUTS = new Set([
  'ORVEL_OUT_DIR',
  'ORVEL_E2E_PORT_BASE',
  'ORVEL_E2E_PREBUILT',
  'ORVEL_FIXTURE_TODAY',
  'ORVEL_BACKEND_PORT',
]);
const buildInputs = Object.keys(process.env)
  .filter((key) => (key.startsWith('ORVEL_') && !NOT_BUILD_INPUTS.has(key)) || key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`);
config.cacheVersion = crypto
  .createHash('sha256')
  .update(
    [build.name, fs.readFileSync(path.join(__dirname, 'app.config.ts'), 'utf8'), ...buildInputs].join('\n'),
  )
  .digest('hex');
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules/.cache/metro', build.name) })];

config.resolver.assetExts.push('wasm');

// The environment-file parser lives in a module that also requires Node built-ins it never uses
// when only parsing; give those requires an empty module in the app bundle.
const NODE_ONLY = new Set(['fs', 'os', 'path', 'url', 'crypto']);
const defaultResolve = config.resolver.resolveRequest;
const ASSET_BUNDLE = '@/edition/generated/assetBundle';
const RASTER_ASSETS = '@/edition/generated/rasterAssets';
// Only the design gallery's build (for the browser flows) holds the gallery; app builds never do.
const GALLERY_ENTRY = '@orvel/gallery-entry';
const galleryEntry =
  process.env.ORVEL_GALLERY === '1'
    ? path.join(__dirname, 'test/gallery/galleryEntry.tsx')
    : path.join(__dirname, 'src/shell/start/noGallery.ts');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === ASSET_BUNDLE) return { type: 'sourceFile', filePath: build.file };
  if (moduleName === RASTER_ASSETS) return { type: 'sourceFile', filePath: build.rasterFile };
  if (moduleName === GALLERY_ENTRY) return { type: 'sourceFile', filePath: galleryEntry };
  if (NODE_ONLY.has(moduleName) && /node_modules[\\/]dotenv[\\/]/.test(context.originModulePath)) {
    return { type: 'empty' };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
