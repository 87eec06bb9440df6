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
//
// It also swaps a few modules for its own (src/bench): the seed, which generates the chats the
// page's query asks for, and the rival lists it measures ours against, with the switches that pick
// them. This is the one way into src/bench (the linter keeps the app out of it), so the app and the
// phone bundles never hold a line of it, and the app's files never read a switch.
if (process.env.EXPO_PUBLIC_TALVIK_BENCH === '1') {
  config.cacheStores = [
    new FileStore({ root: path.join(os.tmpdir(), 'metro-cache-talvik-bench') }),
  ];

  const benchDir = path.join(__dirname, 'src', 'bench');
  const conversation = path.join(__dirname, 'src', 'screens', 'chats_screen', 'conversation');
  const swaps = new Map([
    [path.join(__dirname, 'src', 'data', 'talvik_data.ts'), 'talvik_data.ts'],
    [path.join(conversation, 'message_list_component.ts'), 'message_list_component.tsx'],
    [path.join(conversation, 'composer.tsx'), 'composer.tsx'],
    [
      path.join(__dirname, 'src', 'screens', 'chats_screen', 'chat_list_tuning.ts'),
      'chat_list_tuning.ts',
    ],
  ]);
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = context.resolveRequest(context, moduleName, platform);
    const swap = resolved.type === 'sourceFile' ? swaps.get(resolved.filePath) : undefined;
    // The stand-ins import the modules they stand in for: those imports stay as written.
    if (swap === undefined || context.originModulePath.startsWith(benchDir + path.sep)) {
      return resolved;
    }
    return { type: 'sourceFile', filePath: path.join(benchDir, swap) };
  };
}

module.exports = config;
