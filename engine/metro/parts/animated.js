// The kit's Animated as the browser build takes it: its animated FlatList and SectionList would bring
// the whole windowing list into the first script, so they come with the code that draws one
// (`animatedLists.js`, which the tabs' code imports for the top tab bar).
import Platform from 'react-native-web/dist/exports/Platform';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock';
import Image from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import ScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

const lists = {};

const listNamed = (name) => {
  const list = lists[name];
  if (list === undefined) {
    throw new Error(
      `Animated.${name} is not in the browser build's first script: import animatedLists.js first`,
    );
  }
  return list;
};

const Animated = Platform.isTesting ? AnimatedMock : AnimatedImplementation;

const WithoutLists = { Image, ScrollView, Text, View, ...Animated };
// Getters set one by one (a spread or an assign would call them), and left out of copies of it.
for (const name of ['FlatList', 'SectionList']) {
  Object.defineProperty(WithoutLists, name, { get: () => listNamed(name) });
}

export default WithoutLists;

/** Hands Animated its lists, once the code that draws one has them. */
export function addAnimatedLists(found) {
  Object.assign(lists, found);
}
