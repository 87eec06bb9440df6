import {
  DarkTheme as NavigationDarkTheme,
  type Theme as NavigationTheme,
} from '@react-navigation/native';

import { colors } from './colors';

// Apart from the other themes: only the signed-in app, a chunk of its own in the browser, needs
// the navigation library.
export const navigationTheme: NavigationTheme = {
  ...NavigationDarkTheme,
  dark: true,
  colors: {
    ...NavigationDarkTheme.colors,
    primary: colors.accentCyan,
    background: colors.pageBackground,
    card: colors.barBackground,
    text: colors.white,
    border: colors.white10,
    notification: colors.green,
  },
};
