/*
 * Draws a search bar over a page of results and ties both to one piece of state, the search text.
 * Typing or clearing goes through updateSearch, which stores the text, sets the page source and
 * writes the text to the route. The text becomes the request options, and the engine's InAppPage
 * loads and draws the result. What it loads comes back through onLoad, which decides whether the
 * no-match line shows, while taps inside the results go to onClickfunc with this screen's
 * navigation.
 */
import { Heading, InAppPage } from '@quorvane/engine';
import type { PageSource } from '@quorvane/engine';
import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { asRecord, asText } from '@quorvane/engine/document';

import { SHOWS_BACK_BUTTON } from './backControl';
import { isNoMatch, noMatchText } from './noMatch';
import { onClickfunc } from './onClickfunc';
import { buildSearchConfig, buildSearchOptions, buildSearchSource } from './searchRequest';
import { BuildConfig } from '../../config/BuildConfig';
import { isDarkColor } from '../../helpers/colors';
import type { RootStackParamList } from '../../navigation/routes';
import { searchScreenViews } from '../../site-views/customViewTables';

/**
 * Built once at module load from fixed build settings, so every render hands InAppPage the same
 * config object.
 */
const CONFIG = buildSearchConfig(BuildConfig.inAppBackgroundColor, BuildConfig.toolbarColor);
/**
 * The field and the bar share the toolbar colour, so the text, the button signs and the
 * placeholder turn light when that colour is dark.
 */
const DARK_BAR = isDarkColor(BuildConfig.toolbarColor);
const TEXT_COLOR = DARK_BAR ? 'white' : 'black';
const PLACEHOLDER_COLOR = DARK_BAR ? 'rgba(255,255,255,0.7)' : '#86939e';

type SearchNavigation = StackNavigationProp<RootStackParamList, 'SearchScreen'>;

interface Props {
  // Each use checks for its method: taps hand the handle on, and tests give only a part of one.
  navigation: Partial<Pick<SearchNavigation, 'canGoBack' | 'goBack' | 'navigate' | 'setParams'>>;
  /**
   * May be absent, as when a test renders the screen without a navigator; the text then starts
   * empty and no result page is drawn.
   */
  route?: Pick<RouteProp<RootStackParamList, 'SearchScreen'>, 'params'>;
}

/** Searches the site's posts as the user types; every new text is a new result page. */
export function SearchScreen({ navigation, route }: Props) {
  // An address such as "/search?q=harbour" opens with its text already searched.
  const [search, setSearch] = useState(() => asText(asRecord(route?.params).q, ''));
  // Undefined until there is something to search, so opening the screen with no text mounts no
  // result page. Once set it is never unset: clearing the field afterwards searches for the empty
  // text instead of returning to the blank start.
  const [source, setSource] = useState<PageSource | undefined>(() =>
    search === '' ? undefined : buildSearchSource(BuildConfig.baseURL),
  );
  // The text whose first result page came back empty; a line for an older text never shows.
  const [noMatchFor, setNoMatchFor] = useState<string>();

  // Shared by the field and the clear button, so both leave the text, the source and the route in
  // step.
  const updateSearch = useCallback(
    (text: string) => {
      setSearch(text);
      setSource(buildSearchSource(BuildConfig.baseURL));
      // Kept in the route, so the address names the search and a reload or Back restores it.
      navigation.setParams?.({ q: text });
    },
    [navigation],
  );

  // Depends on the text alone, so a render for another reason, such as noMatchFor changing, passes
  // InAppPage the same options object.
  const options = useMemo(() => buildSearchOptions(search, BuildConfig.api_key), [search]);
  const onClick = useCallback((action: unknown) => onClickfunc(action, navigation), [navigation]);
  const onLoad = useCallback(
    (document: unknown, page: number) => {
      // Only page 1 can mean "no match"; an empty later page just follows results already shown.
      // The text is stored instead of a flag: if "abc" finds nothing, noMatchFor is "abc", and
      // typing "abcd" hides the line at once because the two differ. A first page with content
      // resets it to undefined.
      if (page === 1) setNoMatchFor(isNoMatch(document) ? search : undefined);
    },
    [search],
  );

  // The text is also the key of InAppPage, so each change unmounts the old result page and mounts
  // a new one, and nothing loaded for the earlier text stays on screen.
  return (
    <SafeAreaView edges={['top']} style={[styles.fill, { backgroundColor: BuildConfig.toolbarColor }]}>
      {/* The bar holds a field, not a title: the screen's heading is there for screen readers only. */}
      <Heading level={1} style={styles.unseen}>
        Search
      </Heading>
      <View style={[styles.bar, { backgroundColor: BuildConfig.toolbarColor }]}>
        {SHOWS_BACK_BUTTON ? (
          <Pressable
            onPress={() => (navigation.canGoBack?.() ? navigation.goBack?.() : undefined)}
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={8}
            style={styles.side}
          >
            <Text style={[styles.sideText, { color: TEXT_COLOR }]}>←</Text>
          </Pressable>
        ) : null}
        <TextInput
          style={[styles.input, { backgroundColor: BuildConfig.toolbarColor, color: TEXT_COLOR }]}
          value={search}
          onChangeText={updateSearch}
          placeholder="Search post..."
          placeholderTextColor={PLACEHOLDER_COLOR}
          accessibilityLabel="Search post..."
          autoFocus
          autoCorrect={false}
          returnKeyType="search"
        />
        {search !== '' ? (
          <Pressable
            onPress={() => updateSearch('')}
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            hitSlop={8}
            style={styles.side}
          >
            <Text style={[styles.sideText, { color: TEXT_COLOR }]}>×</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={[styles.fill, { backgroundColor: BuildConfig.inAppBackgroundColor }]}>
        {source !== undefined && noMatchFor === search ? (
          <Text
            style={styles.noMatch}
            role="status"
            accessibilityLiveRegion="polite"
            testID="search-no-match"
          >
            {noMatchText(search)}
          </Text>
        ) : null}
        {source !== undefined ? (
          <InAppPage
            key={search}
            source={source}
            config={CONFIG}
            customViews={searchScreenViews}
            options={options}
            onClick={onClick}
            onLoad={onLoad}
            enableCache={false}
          />
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    paddingHorizontal: 8,
    paddingVertical: 8,
  },
  input: { flex: 1, height: 40, paddingHorizontal: 10, fontSize: 16, borderRadius: 3 },
  side: { paddingHorizontal: 8, justifyContent: 'center' },
  sideText: { fontSize: 22, lineHeight: 24 },
  noMatch: { paddingHorizontal: 16, paddingVertical: 12, fontSize: 15, color: '#555555' },
});
