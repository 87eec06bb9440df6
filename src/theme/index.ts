export { colors } from './colors';
export { paperTheme } from './themes';
export { FIXED_HEIGHT_TEXT_SCALE } from './text_scale';
