import type { ImageSourcePropType } from 'react-native';

/**
 * The logo as the app draws it, on phones and the web alike: a 330 px copy of the packaged logo
 * (scripts/make_web_icons.mjs). The app draws it at most 110 pt, so the copy covers a 3× screen; the
 * 1024 px original would be decoded to 4 MB for it. The web's page splash shows the very same file,
 * so both draw the same pixels.
 */
export const logoSource: ImageSourcePropType = require('../../assets/talvik-logo-330.jpg');
