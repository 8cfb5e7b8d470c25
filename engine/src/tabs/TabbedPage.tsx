import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabNavigationOptions,
} from '@react-navigation/material-top-tabs';
import { NavigationContainer, NavigationIndependentTree, type ParamListBase } from '@react-navigation/native';
import { useContext, useMemo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { fitBottomBar, mergeTabBarOptions, tabBarKind, toScreenOptions } from './tabBarOptions';
import { TabIcon } from './TabIcon';
import { TabPage } from './TabPage';
import { buildTabSet } from './tabSet';
import type { InAppPageProps } from '../page/types';

const TopTabs = createMaterialTopTabNavigator<ParamListBase>();
const BottomTabs = createBottomTabNavigator<ParamListBase>();

let deliveries = 0;

/** The parent page view's own properties, and of the tab document only its tabs and tab bar options. */
export interface TabbedPageProps extends InAppPageProps {
  tabs?: unknown;
  tabBarOptions?: unknown;
}

/**
 * A tab document as a tab navigator of its own, apart from the app's navigation graph. The
 * tab pages keep the parent's navigation handle, so their taps open pages on the app's stack.
 */
export function TabbedPage(props: TabbedPageProps): ReactElement {
  const { tabs, tabBarOptions, ...pageProps } = props;
  // A newly delivered document starts afresh on its first tab; other redraws keep the selection.
  const generation = useMemo(() => (tabs === undefined ? 0 : ++deliveries), [tabs]);
  const tabSet = buildTabSet(tabs);
  const options = mergeTabBarOptions(tabBarOptions);
  const kind = tabBarKind(options);
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const mapped = toScreenOptions(options, kind);
  const withIcons = tabSet.some((tab) => tab.icon?.focused !== undefined || tab.icon?.normal !== undefined);
  const screenOptions = {
    ...(kind === 'bottom' ? fitBottomBar(mapped, bottomInset, withIcons) : mapped),
    lazy: true,
  };

  if (tabSet.length === 0) return <View testID="tabbed-page" style={styles.fill} />;

  return (
    <View testID="tabbed-page" style={styles.fill}>
      <NavigationIndependentTree>
        <NavigationContainer key={generation} documentTitle={{ enabled: false }}>
          {kind === 'bottom' ? (
            <BottomTabs.Navigator screenOptions={screenOptions as BottomTabNavigationOptions}>
              {tabSet.map((tab) => (
                <BottomTabs.Screen
                  key={tab.title}
                  name={tab.title}
                  options={{ tabBarIcon: ({ focused }) => <TabIcon icon={tab.icon} focused={focused} /> }}
                >
                  {() => <TabPage {...pageProps} tabSource={tab.source} />}
                </BottomTabs.Screen>
              ))}
            </BottomTabs.Navigator>
          ) : (
            <TopTabs.Navigator screenOptions={screenOptions as MaterialTopTabNavigationOptions}>
              {tabSet.map((tab) => (
                <TopTabs.Screen key={tab.title} name={tab.title}>
                  {() => <TabPage {...pageProps} tabSource={tab.source} />}
                </TopTabs.Screen>
              ))}
            </TopTabs.Navigator>
          )}
        </NavigationContainer>
      </NavigationIndependentTree>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
