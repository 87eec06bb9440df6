import { MD3DarkTheme, type MD3Theme } from 'react-native-paper';

import { colors } from './colors';

// One dark theme whatever the device's setting.
export const paperTheme: MD3Theme = {
  ...MD3DarkTheme,
  dark: true,
  colors: {
    ...MD3DarkTheme.colors,
    primary: colors.accentCyan,
    onPrimary: colors.black,
    primaryContainer: colors.selectedCyan,
    onPrimaryContainer: colors.black,
    secondary: colors.secondaryAmber,
    onSecondary: colors.black,
    secondaryContainer: colors.tabIndicator,
    onSecondaryContainer: colors.white,
    error: colors.error,
    onError: colors.black,
    background: colors.pageBackground,
    onBackground: colors.white,
    surface: colors.surface,
    onSurface: colors.white,
    elevation: {
      ...MD3DarkTheme.colors.elevation,
      level1: colors.surface,
      level2: colors.surface,
      level3: colors.surface,
    },
  },
};
