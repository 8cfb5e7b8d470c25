import type { LinkingOptions } from '@react-navigation/native';

import { linkingConfig, pathFromState, stateFromPath } from './addresses';
import type { RootStackParamList } from './routes';
import { BuildConfig, isOn } from '../config/BuildConfig';
import { ServiceConfig } from '../config/services';

/** One route map for the browser's addresses and the phone's deep links ("<scheme>://page/<id>"). */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [`${ServiceConfig.linkScheme}://`],
  config: linkingConfig(isOn(BuildConfig.enableDrawer)),
  getStateFromPath: stateFromPath,
  getPathFromState: pathFromState,
};

/** The browser tab's title: the screen's own title, else the app's name. */
export function documentTitle(options: { title?: unknown } | undefined): string {
  const title = options?.title;
  return typeof title === 'string' && title.trim() !== '' ? title : BuildConfig.appname;
}
