const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.resolver.assetExts.push('wasm');

// The environment-file parser lives in a module that also requires Node built-ins it never uses
// when only parsing; give those requires an empty module in the app bundle.
const NODE_ONLY = new Set(['fs', 'os', 'path', 'url', 'crypto']);
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (NODE_ONLY.has(moduleName) && /node_modules[\\/]dotenv[\\/]/.test(context.originModulePath)) {
    return { type: 'empty' };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
