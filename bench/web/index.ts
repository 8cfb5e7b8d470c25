/*
 * Registers the bench app as the root component Expo mounts.
 */
import { registerRootComponent } from 'expo';

import { BenchApp } from './BenchApp';

registerRootComponent(BenchApp);
