/*
 * Takes the search text and hands it to the search service. A keystroke updates the field at once
 * but restarts a single timer, so a query leaves only after 500 ms without typing; the clear
 * button skips that wait and sends an empty query. The text and the timer belong to the component,
 * and the result area below gets nothing passed down from here.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { logger } from '../../core/logger';
import { useNotifier } from '../../core/provider_scope';
import { QelGraphics, ToolkitColors } from '../../helpers/qel_graphics';
import { QelTheme } from '../../widgets/qel_theme';
import { Spacing } from '../../helpers/spacing';
import { useTranslate } from '../../core/localization';
import { searchProvider } from '../../state/search/search_service';
import { QelIcon } from '../../widgets/icons/qel_icon';
import { SiteSearchResult } from './site_search_result';

/** The pause after the last keystroke before a search is sent. */
export const typingPauseMs = 500;
/** No site name, street or connector code comes near this. */
const maxSearchLength = 100;

/** The search field over the nearby list or the search result. */
export function SiteSearchTab() {
  const t = useTranslate();
  const search = useNotifier(searchProvider);
  // Read once on mount, so the field starts with the text the service holds; later changes of the
  // service's searchText do not reach the field.
  const [text, setText] = useState(() => search.state.searchText);
  // A ref survives re-renders without causing one; null means that no search is waiting.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelPause = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  // Drops a waiting search on unmount. The function of the first render is good enough here,
  // because it reads the ref and captures no state.
  useEffect(() => cancelPause, []);

  const run = (value: string) => {
    search.searchSite(value).catch(logger.failed('The site search failed'));
  };
  const onChange = (value: string) => {
    setText(value);
    cancelPause();
    // Typing "a" at 0 ms and "ab" at 300 ms sends one search, for "ab", at 800 ms.
    timer.current = setTimeout(() => {
      timer.current = null;
      run(value);
    }, typingPauseMs);
  };
  const clear = () => {
    // Comes before the empty search: a timer still waiting would otherwise send the old text after
    // it.
    cancelPause();
    setText('');
    run('');
  };

  return (
    <View style={styles.tab}>
      <View style={styles.field}>
        <QelIcon asset="assets/icons/ic_search.svg" color={QelGraphics.black[80]} height={20} />
        <TextInput
          accessibilityLabel={t('quick_select_page_search')}
          autoFocus
          autoCorrect={false}
          maxLength={maxSearchLength}
          onChangeText={onChange}
          placeholder={t('quick_select_page_search')}
          placeholderTextColor={QelGraphics.black[60]}
          returnKeyType="search"
          style={styles.input}
          testID="site-search-field"
          value={text}
        />
        {text !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('quickSelectScreen_clearSearch')}
            hitSlop={Spacing.xSmall_8}
            onPress={clear}
            testID="site-search-clear"
          >
            <QelIcon asset="assets/icons/ic_close.svg" color={QelGraphics.black[80]} height={20} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.result}>
        <SiteSearchResult />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.small_12,
    margin: Spacing.normal_20,
    paddingHorizontal: Spacing.small_16,
    height: 50,
    borderRadius: Spacing.xSmall_8,
    backgroundColor: ToolkitColors.white,
  },
  // the white box is the field's outline, on the web too
  input: {
    ...QelTheme.qelTextTheme.bodyLarge,
    color: QelGraphics.black[80],
    flex: 1,
    height: '100%',
    outlineWidth: 0,
  },
  result: { flex: 1 },
});
