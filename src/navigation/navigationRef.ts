import { createNavigationContainerRef } from '@react-navigation/native';

/** The app's one navigation container; gives the whole state tree, which a screen's handle does not. */
export const navigationRef = createNavigationContainerRef();
