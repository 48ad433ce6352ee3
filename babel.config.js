/** Expo's preset everywhere; under jest, dynamic imports also become requires (see the plugin). */
module.exports = function babelConfig(api) {
  // jest-expo calls babel as "metro" with the bundler "jest".
  const underJest = api.caller((caller) => caller?.bundler === 'jest' || caller?.name === 'babel-jest');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? [require.resolve('./test/jest/dynamicImportToRequire.js')] : [],
  };
};
