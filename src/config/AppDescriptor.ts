/*
 * Publishes a frozen shallow copy of the build settings' app descriptor.
 */
import { settings } from './settings';
import type { AppDescriptorRecord } from '../../settings/types';

export const AppDescriptor: Readonly<AppDescriptorRecord> = Object.freeze({ ...settings.appDescriptor });
