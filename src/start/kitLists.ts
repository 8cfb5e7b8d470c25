// The browser kit's moving and listing parts (the navigators' cards, the sliders), a group of their own.
export { Animated, FlatList } from 'react-native';
