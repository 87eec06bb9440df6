const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactNative = require('eslint-plugin-react-native');
const testingLibrary = require('eslint-plugin-testing-library');
const prettier = require('eslint-config-prettier');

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
    },
  },
  {
    files: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    ...testingLibrary.configs['flat/react'],
  },
  prettier,
]);
