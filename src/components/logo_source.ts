import type { ImageSourcePropType } from 'react-native';

/** The product logo as packaged with the app. */
export const logoSource: ImageSourcePropType = require('../../assets/talvik-logo.jpg');
