import { settings } from './settings';
import type { ServiceSettings } from '../../settings/types';

/** Per-build service settings that are not part of the build configuration record. */
export const ServiceConfig: Readonly<ServiceSettings> = Object.freeze({ ...settings.services });
