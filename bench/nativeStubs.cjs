// The few native modules the app's records and providers touch at import, replaced for Node: the
// benchmarks run no component, so a web platform and an empty build configuration do.
const Module = require('node:module');

const STUBS = {
  'react-native': { Platform: { OS: 'web', select: (choices) => choices.web ?? choices.default } },
  'expo-constants': { __esModule: true, default: { expoConfig: null } },
};

const load = Module._load;
Module._load = function loadStubbed(request, ...rest) {
  return Object.prototype.hasOwnProperty.call(STUBS, request)
    ? STUBS[request]
    : load.call(this, request, ...rest);
};
