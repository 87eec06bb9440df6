import type { ImageSourcePropType } from 'react-native';

/**
 * The web's copy of the logo, sized for the largest place it is drawn (scripts/make_web_icons.mjs):
 * the page's own splash shows the very same file, so both draw the same pixels.
 */
export const logoSource: ImageSourcePropType = require('../../assets/talvik-logo-web.jpg');
