import type { PictureScreen } from './afterPictures';
import { whenIdle } from '../whenIdle';

/** Phones: the wait does not look at pictures. */
export const pictureScreen: PictureScreen = {
  loading: () => [],
  idle: whenIdle,
};
