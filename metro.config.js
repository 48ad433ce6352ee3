const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// A transform cache of this checkout's own: the shared one in the temp folder is cleared by every
// other export that runs at the same time.
const { FileStore } = require('metro-cache');
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules/.cache/metro') })];

config.resolver.assetExts.push('wasm');

// The environment-file parser lives in a module that also requires Node built-ins it never uses
// when only parsing; give those requires an empty module in the app bundle.
const NODE_ONLY = new Set(['fs', 'os', 'path', 'url', 'crypto']);
const defaultResolve = config.resolver.resolveRequest;
// Only the design gallery's build (for the browser flows) holds the gallery; app builds never do.
const GALLERY_ENTRY = '@orvel/gallery-entry';
const galleryEntry =
  process.env.ORVEL_GALLERY === '1'
    ? path.join(__dirname, 'test/gallery/galleryEntry.tsx')
    : path.join(__dirname, 'src/shell/start/noGallery.ts');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === GALLERY_ENTRY) return { type: 'sourceFile', filePath: galleryEntry };
  if (NODE_ONLY.has(moduleName) && /node_modules[\\/]dotenv[\\/]/.test(context.originModulePath)) {
    return { type: 'empty' };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
