const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactNative = require('eslint-plugin-react-native');
const testingLibrary = require('eslint-plugin-testing-library');
const prettier = require('eslint-config-prettier');

// Imports resolve as the phones' Metro resolves them (and Jest's iOS and Android projects): plain
// files, since none is .ios, .android or .native. Web variants import nothing that could close a cycle.
const PHONE_EXTENSIONS = [
  '.ios.tsx',
  '.ios.ts',
  '.native.tsx',
  '.native.ts',
  '.tsx',
  '.ts',
  '.d.ts',
  '.js',
  '.json',
];

// Each feature: the files that are it (a folder, or a screen with its rules beside it), and the
// same as paths inside src/screens.
const FEATURES = [
  ['./src/screens/splash_auth_screen', ['./splash_auth_screen']],
  ['./src/screens/chats_screen', ['./chats_screen']],
  ['./src/screens/calls_screen', ['./calls_screen']],
  ['./src/screens/talvik_ai_*.{ts,tsx}', ['./talvik_ai_screen.tsx', './talvik_ai_logic.ts']],
  [
    './src/screens/business_crm_*.{ts,tsx}',
    ['./business_crm_screen.tsx', './business_crm_logic.ts'],
  ],
  ['./src/screens/profile_screen.tsx', ['./profile_screen.tsx']],
];
// The composition root: it imports the screens, so a screen that imports it closes a cycle.
const SHELL = [
  './src/main.tsx',
  './src/signed_in_app.tsx',
  './src/lazy_screens.tsx',
  './src/lazy_screens.web.tsx',
  './src/lazy_signed_in_app.tsx',
  './src/lazy_signed_in_app.web.tsx',
];

// The layers of docs/architecture.md. Tests and the harness in src/test may reach any layer.
const LAYER_ZONES = [
  {
    target: './src/models',
    from: './src',
    except: ['./models'],
    message: 'The records import nothing of the app.',
  },
  {
    target: './src/theme',
    from: './src',
    except: ['./theme'],
    message: 'The theme imports nothing of the app.',
  },
  {
    target: './src/data',
    from: './src',
    except: ['./data', './models'],
    message: 'The seed imports only the records.',
  },
  {
    target: ['./src/components', './src/hooks'],
    from: './src',
    except: ['./components', './hooks', './theme', './models'],
    message:
      'Components and hooks import only components, hooks, theme and models: no screen, no shell.',
  },
  ...FEATURES.map(([target, own]) => ({
    target,
    from: './src/screens',
    // User text inside the app's own words: one rule every feature follows.
    except: [...own, './user_text_logic.ts'],
    message:
      'A feature imports no other feature: what two features share belongs in components/, hooks/ or models/.',
  })),
  {
    target: './src/screens',
    from: [...SHELL, './src/data'],
    message:
      "A screen imports no part of the shell (main, signed_in_app, lazy_*) and not the seed: its records come through app_data, its lazy sheets from its own folder's lazy_parts.",
  },
  {
    target: ['./src/!(bench)/**', './src/*.{ts,tsx}'],
    from: './src/bench',
    message: "Only the benchmark build reaches src/bench, through metro.config.js's swaps.",
  },
  {
    target: ['./src/!(test)/**', './src/*.{ts,tsx}'],
    from: './src/test',
    message: 'The test harness is for tests.',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'src/components/icon_glyphs.ts'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-native': reactNative },
    rules: {
      'react-native/no-color-literals': 'error',
      'react-native/no-unused-styles': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'import/no-default-export': 'off',
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              // The repository's own files outside src/ (the benchmark's markers) stay relative.
              regex: '^\\.\\./(?!\\.\\./bench/)',
              message:
                "Name a module outside this folder from src/ through the alias: '@/components/…', not '../'.",
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          // Paper takes any string as an icon and draws nothing for a misspelt one.
          selector: [
            "JSXOpeningElement[name.name=/^(Button|Chip|FAB|IconButton)$/] > JSXAttribute[name.name='icon'] > Literal",
            "JSXOpeningElement[name.name=/^(Button|Chip|FAB|IconButton)$/] > JSXAttribute[name.name='icon'] > JSXExpressionContainer > :matches(Literal, TemplateLiteral)",
            "JSXOpeningElement[name.name=/^(Button|Chip|FAB|IconButton)$/] > JSXAttribute[name.name='icon'] > JSXExpressionContainer > ConditionalExpression > Literal",
          ].join(', '),
          message: "Pass a Paper icon as paperIcon('name'), so tsc checks the name.",
        },
      ],
      // The web build's Animated has no list components (web_modules/animated.js).
      'no-restricted-properties': [
        'error',
        ...['FlatList', 'SectionList'].map((property) => ({
          object: 'Animated',
          property,
          message: `The web build's Animated has no ${property}: animate the rows, or wrap the list with Animated.createAnimatedComponent.`,
        })),
      ],
    },
  },
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    settings: {
      'import/resolver': {
        node: { extensions: PHONE_EXTENSIONS },
        typescript: { project: './tsconfig.json', extensions: PHONE_EXTENSIONS },
      },
    },
    rules: {
      // Type-only imports are erased from the bundles and not counted here (madge --circular counts them).
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: LAYER_ZONES }],
    },
  },
  {
    files: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    ...testingLibrary.configs['flat/react'],
  },
  prettier,
]);
