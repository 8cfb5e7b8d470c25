import type { ImageSourcePropType } from 'react-native';

// Bundled artwork is loaded through require so the bundler picks the density variants.
export const shareImage: ImageSourcePropType = require('../images/share.png');
export const calendarImage: ImageSourcePropType = require('../images/calendar.png');
export const closeImage: ImageSourcePropType = require('../images/close.png');
