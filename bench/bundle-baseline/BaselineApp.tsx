/*
 * Draws a bare app whose one piece of content is a word of text, so that nearly all its weight is
 * the navigators and the libraries under them. `BaselineApp` sets up the gesture, safe-area and
 * navigation wrappers, then nests drawer, page stack, bottom tabs and top tabs, with `Screen`
 * innermost. Each navigator holds a single route, and no data is fetched or shared.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// The smallest app with the navigators the real app builds: a stack in a drawer, and both tab kinds.
const Stack = createStackNavigator();
const Drawer = createDrawerNavigator();
const BottomTabs = createBottomTabNavigator();
const TopTabs = createMaterialTopTabNavigator();

function Screen() {
  return (
    <View style={styles.fill}>
      <Text>Baseline</Text>
    </View>
  );
}

function Tabs() {
  return (
    <BottomTabs.Navigator>
      <BottomTabs.Screen name="Bottom" component={TopTabbed} />
    </BottomTabs.Navigator>
  );
}

function TopTabbed() {
  return (
    <TopTabs.Navigator>
      <TopTabs.Screen name="Top" component={Screen} />
    </TopTabs.Navigator>
  );
}

function PageStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Page" component={Tabs} />
    </Stack.Navigator>
  );
}

export function BaselineApp() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Drawer.Navigator screenOptions={{ headerShown: false }}>
            <Drawer.Screen name="App" component={PageStack} />
          </Drawer.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * Declared below the components that use it, which works because they read it when they render,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
