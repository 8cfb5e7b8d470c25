/*
 * Draws one page of the page stack, or whatever has to come before it. Nothing is drawn until the
 * first-launch check settles; after that comes the age warning, then an empty view while another
 * page covers this one, then the engine's page view. The ad start, the topic subscription and the
 * notification listeners belong to the mounted screen and run whichever of these is showing. Taps
 * in the page and opened notifications both end in HandleClick with this screen's navigation.
 */
import { InAppPage } from '@quorvane/engine';
import type { PageConfig } from '@quorvane/engine';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useLayoutEffect, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { releaseWhenUncovered } from './coveredStart';
import { Loader } from './Loader';
import { isTopPage, notificationAction } from './notifications';
import { pageSourceFor } from './pageSource';
import { statusBarLook } from './statusBar';
import { HandleClick } from '../../actions/HandleClick';
import { BuildConfig, isOn } from '../../config/BuildConfig';
import { PAGE_OPTIONS } from '../../config/pageOptions';
import { firstContent } from '../../first-screen/firstContent';
import { isFirstLaunch, setFirstLaunched } from '../../helpers/firstLaunch';
import { HOME_PAGE_ID } from '../../helpers/startPageNames';
import type { PageStackParamList } from '../../navigation/routes';
import { initialiseAds } from '../../platform/ads';
import {
  onNotification,
  onNotificationDisplayed,
  onNotificationOpened,
  subscribeToTopic,
} from '../../platform/messaging';
import { pageScreenViews } from '../../site-views/customViewTables';
import { AgeWarning } from '../age-warning/AgeWarning';

/**
 * Built once for all page screens, so the page view gets the same objects on every render instead
 * of new ones.
 */
const CONFIG: PageConfig = {
  IN_APP_PAGE_BACKGROUND_COLOR: BuildConfig.inAppBackgroundColor,
  PRIMARY_COLOR: BuildConfig.toolbarColor,
};
const STATUS_BAR = statusBarLook(BuildConfig.toolbarColor);
const LOADER = <Loader size="large" color={BuildConfig.toolbarColor} />;
const ignore = () => undefined;
/**
 * Drops the arguments of onLoad and onError, and looks mark up at call time.
 */
const markShown = () => firstContent.mark();

/**
 * The few navigation methods needed to walk up through navigators of any kind; the screen's own
 * typed handle is cast to it below.
 */
interface Handle {
  getParent(): Handle | undefined;
  getState(): { type: string } | undefined;
  setOptions(options: object): void;
}

/**
 * Climbs from the nearest parent outwards and returns the first drawer, or undefined where there
 * is none, as in a browser layout or a test with stacks only.
 */
function enclosingDrawer(navigation: Handle): Handle | undefined {
  for (let parent = navigation.getParent(); parent; parent = parent.getParent()) {
    if (parent.getState()?.type === 'drawer') return parent;
  }
  return undefined;
}

type Props = StackScreenProps<PageStackParamList, keyof PageStackParamList>;

export function PageScreen({ navigation, route }: Props) {
  // undefined until the first-launch check settles; true shows the age warning.
  const [firstLaunch, setFirstLaunch] = useState<boolean | undefined>(undefined);
  // A page opened beneath another waits for the one on top (see releaseWhenUncovered).
  const [covered, setCovered] = useState(() => !navigation.isFocused());
  // Listens only while covered. Once released, covered turns false for good, so a page that has
  // started loading is not emptied when another page later opens over it.
  useEffect(
    () => (covered ? releaseWhenUncovered(navigation, () => setCovered(false)) : undefined),
    [covered, navigation],
  );

  useEffect(() => {
    if (isOn(BuildConfig.enableAdmob)) initialiseAds(BuildConfig.admobAppId).catch(ignore);
  }, []);

  useEffect(() => {
    // The check may settle after the screen has gone or the effect has run again; the flag stops
    // that late result from setting state.
    let live = true;
    isFirstLaunch().then(
      (value) => {
        const empty = value === null || value === '';
        console.log('isFirstLaunch ', value, empty);
        if (live) setFirstLaunch(empty);
      },
      () => {
        // A store that can't be read counts as already launched, so the reader gets the page and
        // not an endless blank screen.
        if (live) setFirstLaunch(false);
      },
    );
    subscribeToTopic('general').catch(ignore);
    const removers = [
      // Own no-op functions, so no listener service can mistake one screen's for another's.
      onNotificationDisplayed(() => undefined),
      onNotification(() => undefined),
      onNotificationOpened((data) => {
        const action = notificationAction(data);
        // Every mounted page hears the same notification. Comparing this route's key with the
        // stack's current state lets just the top page act, so with three pages open the action
        // runs once.
        if (action !== undefined && isTopPage(navigation.getState(), route.key))
          HandleClick(action, navigation);
      }),
    ];
    return () => {
      live = false;
      for (const remove of removers) remove();
    };
  }, [navigation, route.key]);

  // The warning is the first content on a first launch.
  useEffect(() => {
    if (firstLaunch === true) firstContent.mark();
  }, [firstLaunch]);

  // While the warning shows, nothing of the site may be reached: no header (search, menu) and no drawer.
  const warning = firstLaunch === true;
  // A layout effect runs before the screen is painted, so the header doesn't appear for a moment
  // above the warning. The clean-up lifts both limits when the warning is confirmed or the screen
  // goes.
  useLayoutEffect(() => {
    if (!warning) return undefined;
    const drawer = enclosingDrawer(navigation as unknown as Handle);
    navigation.setOptions({ headerShown: false });
    drawer?.setOptions({ swipeEnabled: false });
    return () => {
      navigation.setOptions({ headerShown: undefined });
      drawer?.setOptions({ swipeEnabled: undefined });
    };
  }, [warning, navigation]);

  // These early returns have to stay below all the hooks, which React needs to run in the same
  // order on every render.
  if (firstLaunch === undefined) return null;
  if (firstLaunch) {
    return (
      <AgeWarning
        onClick={() => {
          // The state changes first, so the page shows without waiting for the store; a failed
          // write doesn't hold the reader back.
          setFirstLaunch(false);
          setFirstLaunched().catch(ignore);
        }}
      />
    );
  }
  // Keeps the screen's place in the stack but mounts no page view, so a covered page requests
  // nothing yet.
  if (covered) return <View style={styles.fill} />;
  const { pageId, source } = pageSourceFor(route.params, HOME_PAGE_ID, BuildConfig.baseURL);
  return (
    <View style={styles.fill}>
      <StatusBar backgroundColor={STATUS_BAR.backgroundColor} barStyle={STATUS_BAR.barStyle} />
      <InAppPage
        key={pageId}
        source={source}
        config={CONFIG}
        options={PAGE_OPTIONS}
        navigation={navigation}
        loadingView={LOADER}
        customViews={pageScreenViews}
        onClick={(action: unknown) => HandleClick(action, navigation)}
        onLoad={markShown}
        onError={markShown}
        // The browser's tab shows the page's own title, a post's being the post's.
        onTitleReceived={(title: string) => navigation.setOptions({ title })}
        enableCache={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
