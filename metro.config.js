const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const os = require('node:os');
const path = require('node:path');

const config = getDefaultConfig(__dirname);

// Modules load on first use: less bundle evaluated before the splash paints.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

// EXPO_PUBLIC_* values are inlined into transforms and Metro's cache key ignores them, so the
// benchmark build keeps a cache of its own.
if (process.env.EXPO_PUBLIC_TALVIK_BENCH === '1') {
  config.cacheStores = [
    new FileStore({ root: path.join(os.tmpdir(), 'metro-cache-talvik-bench') }),
  ];
}

module.exports = config;
