// The animated lists the browser build's first script leaves out of Animated (see `animated.js`).
import FlatList from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList';
import SectionList from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList';

import { addAnimatedLists } from './animated';

addAnimatedLists({ FlatList, SectionList });
