/*
 * Registers PageScreen under two route names that differ in their headers. Both start from the
 * page's own header options; "App" adds a menu button when the drawer is on, and "AppStack" lays
 * the shared header colours over them.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { HeaderColours } from './HeaderColours';
import type { PageStackParamList } from './routes';
import { mainLayout } from './screenLayout';
import { SCREEN_OPTIONS } from './screenOptions';
import { BuildConfig, isOn } from '../config/BuildConfig';
import { MenuButton } from '../header/MenuButton';
import { pageHeaderOptions } from '../screens/page/pageHeaderOptions';
import { PageScreen } from '../screens/page/PageScreen';

const Stack = createStackNavigator<PageStackParamList>();

/** The stack of page screens: "home" first, every opened page pushed above it under its page id. */
export function PageStack() {
  // With the switch off, headerLeft is not set at all rather than set to undefined, so a value
  // from pageHeaderOptions would be kept.
  const withDrawer = isOn(BuildConfig.enableDrawer);
  return (
    <Stack.Navigator screenOptions={SCREEN_OPTIONS} screenLayout={mainLayout} initialRouteName="App">
      <Stack.Screen
        name="App"
        component={PageScreen}
        options={({ navigation }) => ({
          ...pageHeaderOptions(navigation),
          ...(withDrawer ? { headerLeft: () => <MenuButton navigation={navigation} /> } : {}),
        })}
      />
      <Stack.Screen
        name="AppStack"
        component={PageScreen}
        options={({ navigation }) => ({ ...pageHeaderOptions(navigation), ...HeaderColours })}
      />
    </Stack.Navigator>
  );
}
