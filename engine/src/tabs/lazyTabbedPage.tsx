// Phones carry all the code in one bundle: the tabs are drawn at once.
export { TabbedPage as LazyTabbedPage } from './TabbedPage';
