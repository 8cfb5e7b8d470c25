import type { InitialState } from '@react-navigation/native';

/** The state the app opens with when it is not the address's: the splash of a cold start. */
export type StartState = (splashOn: boolean) => InitialState | undefined;
