import type { ImageSourcePropType } from 'react-native';

/* eslint-disable @typescript-eslint/no-require-imports -- bundled artwork is loaded through require */
export const shareImage: ImageSourcePropType = require('../images/share.png');
export const calendarImage: ImageSourcePropType = require('../images/calendar.png');
export const closeImage: ImageSourcePropType = require('../images/close.png');
/* eslint-enable @typescript-eslint/no-require-imports */
