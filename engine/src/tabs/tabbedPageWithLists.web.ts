// The top tab bar is an animated list, which the browser build's first script leaves out of Animated.
import '../../metro/parts/animatedLists';

export { TabbedPage } from './TabbedPage';
