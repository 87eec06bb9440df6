export { colors } from './colors';
export { navigationTheme, paperTheme } from './themes';
