// The browser kit's moving parts (the navigators' cards), a group of their own.
export { Animated } from 'react-native';
