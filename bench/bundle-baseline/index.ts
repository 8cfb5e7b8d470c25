/*
 * Registers the bare app as the root component of its bundle.
 */
import { registerRootComponent } from 'expo';

import { BaselineApp } from './BaselineApp';

registerRootComponent(BaselineApp);
