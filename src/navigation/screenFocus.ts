import type { FollowScreen } from './screenFocus.types';

// Phones: the screen reader moves to a new screen by itself.
export const followScreen: FollowScreen = () => undefined;
