/*
 * Wraps the page stack in a drawer whose panel is DrawerMenu. The drawer has a single screen, so
 * moving between pages happens in the stack inside it, and its own header is off.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import type { RouteProp } from '@react-navigation/native';
import { Dimensions } from 'react-native';

import { drawerWidth } from './drawerWidth';
import { PageStack } from './PageStack';
import type { AppDrawerParamList, RootStackParamList } from './routes';
import { DrawerMenu } from '../header/DrawerMenu';

const Drawer = createDrawerNavigator<AppDrawerParamList>();
// Read once when the graph is built.
const WIDTH = drawerWidth(Dimensions.get('window').width);

interface Props {
  /**
   * Optional, hence the route?.params below: without a route the menu gets undefined params.
   */
  route?: RouteProp<RootStackParamList, 'App'>;
}

export function AppDrawer({ route }: Props) {
  return (
    <Drawer.Navigator
      drawerContent={({ navigation }) => <DrawerMenu navigation={navigation} params={route?.params} />}
      screenOptions={{ headerShown: false, drawerStyle: { width: WIDTH } }}
    >
      <Drawer.Screen name="AppStack" component={PageStack} />
    </Drawer.Navigator>
  );
}
