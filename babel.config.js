module.exports = function (api) {
  // Jest keeps the barrel import as written.
  const isTest = process.env.NODE_ENV === 'test';
  api.cache.using(() => isTest);
  return {
    presets: ['babel-preset-expo'],
    // Paper's own rewrite of `import { Button } from 'react-native-paper'` into the component's own
    // module: without it every build carries the whole library (240 KB of the web's first script).
    plugins: isTest
      ? []
      : [['react-native-paper/babel', { mappings: require.resolve('./paper_imports.js') }]],
  };
};
