import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from '../App';
import { AppDescriptor } from '../config/AppDescriptor';

// Expo Go and the browser start the component registered as "main"; native builds start the
// one registered under the app's own name.
registerRootComponent(App);
if (AppDescriptor.name !== 'main') {
  AppRegistry.registerComponent(AppDescriptor.name, () => App);
}
