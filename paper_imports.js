// Where each of react-native-paper's exports lives, for its babel plugin (babel.config.js). The
// package's own table misses the themes, and one unmapped name pulls in the whole library.
const paper = require('react-native-paper/lib/mappings.json');

module.exports = {
  ...paper,
  mappings: {
    ...paper.mappings,
    MD3DarkTheme: { path: 'lib/module/styles/themes/v3/DarkTheme', name: 'MD3DarkTheme' },
  },
};
