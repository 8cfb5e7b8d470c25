import { fontFace } from '../common/fontFace';

/** The look of a tab bar whose document gives no `labelStyle`, in the document's own option keys. */
export const DefaultTabBarOptions = Object.freeze({
  labelStyle: { fontSize: 16, fontFamily: fontFace('NotoSans') },
  upperCaseLabel: false,
  tabStyle: { alignItems: 'flex-start', width: 'auto' },
  inactiveTintColor: '#BBBBBB',
  activeTintColor: '#FFFFFF',
  style: { backgroundColor: '#000000' },
  indicatorStyle: { backgroundColor: 'rgba(0,0,0,0)' },
  scrollEnabled: true,
});
