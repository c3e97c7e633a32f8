/*
 * Shows a search box above a list of countries and hands the tapped one to the caller. Each change
 * of the query rebuilds a flat array of rows, in which favourites, a divider and the search result
 * follow one another, so a single list can draw them all. The sheet does not close itself: that is
 * left to whoever passes the choice handler.
 */
import { useMemo, useState } from 'react';
import { FlatList, KeyboardAvoidingView, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { countryList, searchCountries, type ListedCountry } from '../../helpers/country_list';
import { countryFlag } from '../../helpers/country_names';
import { QelGraphics, ToolkitColors } from '../../helpers/qel_graphics';
import { QelTheme } from '../qel_theme';
import type { Country } from '../../model/user/country';
import { currentLanguage, useTranslate } from '../../core/localization';
import { QelIcon } from '../icons/qel_icon';

/** Height of the list sheet above the bottom inset. */
const sheetHeight = 250;

/**
 * One list holds both kinds, told apart by `kind`. The key has to be unique over the whole list,
 * not just within a section.
 */
type Row =
  | { readonly kind: 'country'; readonly country: ListedCountry; readonly key: string }
  | { readonly kind: 'divider'; readonly key: string };

/**
 * The searchable list of every country, favourites first while nothing is typed. A tap on a
 * country answers it through `onChoose`.
 */
export function CountryListSheet(props: {
  /**
   * Upper or lower case; repeated and unknown codes are dropped. The array is a dependency of the
   * row memo, so a new one on each render means the rows are built again each time.
   */
  favourites: readonly string[];
  onChoose: (country: Country) => void;
}) {
  const t = useTranslate();
  const language = currentLanguage();
  const insets = useSafeAreaInsets();
  const [query, setQuery] = useState('');
  // Kept only to colour the border of the search box.
  const [focused, setFocused] = useState(false);
  const all = countryList(language);

  const rows = useMemo<readonly Row[]>(() => {
    const found = searchCountries(all, query);
    // A favourite appears a second time in the full list below, so the prefix keeps the keys
    // apart: `favourite-SE` at the top and `SE` further down.
    const toRow =
      (prefix: string) =>
      (country: ListedCountry): Row => ({ kind: 'country', country, key: `${prefix}${country.countryCode}` });
    // Built from the full list, so a favourite is found by its code without going through the list
    // once per favourite.
    const byCode = new Map(all.map((c) => [c.countryCode, c]));
    const favourites =
      query.trim() === ''
        ? [...new Set(props.favourites.map((code) => code.toUpperCase()))].flatMap((code) => {
            // With SE, no, XX and se as favourites, upper-casing and the set leave SE, NO and XX
            // in the caller's order. XX has no country and adds no row, so Sweden and Norway
            // remain.
            const country = byCode.get(code);
            return country ? [country] : [];
          })
        : [];
    // Covers a typed query as well as favourites that match no country; in both cases there is no
    // divider. An empty result gives an empty array, which is what makes the list show its no-hits
    // text.
    if (favourites.length === 0) return found.map(toRow(''));
    return [
      ...favourites.map(toRow('favourite-')),
      { kind: 'divider', key: 'divider' },
      ...found.map(toRow('')),
    ];
  }, [all, query, props.favourites]);

  // Passes on just the three fields of a Country instead of the list's own entry.
  const choose = (country: ListedCountry) =>
    props.onChoose({ countryCode: country.countryCode, name: country.name, phoneCode: country.phoneCode });

  // The bottom inset is added to the height and taken off again as padding: with an inset of 34
  // the sheet is 284 high and the content keeps its 250. Taps are passed to the rows while the
  // keyboard is up, so choosing a search hit takes one tap, not two.
  return (
    <KeyboardAvoidingView behavior="padding">
      <View
        style={{ height: sheetHeight + insets.bottom, paddingBottom: insets.bottom }}
        testID="country-list"
      >
        <View style={[styles.search, focused ? styles.searchFocused : null]}>
          <QelIcon asset="assets/icons/ic_search.svg" color={QelGraphics.black[60]} height={20} />
          <TextInput
            accessibilityLabel={t('countryPicker_search')}
            placeholder={t('countryPicker_search')}
            placeholderTextColor={QelGraphics.black[60]}
            value={query}
            onChangeText={setQuery}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            autoCorrect={false}
            autoComplete="off"
            returnKeyType="search"
            style={styles.searchInput}
            testID="country-search"
          />
        </View>
        <FlatList
          data={rows}
          keyExtractor={(row) => row.key}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          initialNumToRender={12}
          renderItem={({ item }) =>
            item.kind === 'divider' ? (
              <View style={styles.divider} />
            ) : (
              <CountryRow country={item.country} onPress={() => choose(item.country)} />
            )
          }
          ListEmptyComponent={<Text style={styles.noHits}>{t('countryPicker_noHits')}</Text>}
        />
      </View>
    </KeyboardAvoidingView>
  );
}

function CountryRow(props: { country: ListedCountry; onPress: () => void }) {
  // The flag is hidden from screen readers on both platforms, so a row is announced by its country
  // name alone.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.country.name}
      onPress={props.onPress}
      style={({ pressed }) => [styles.row, pressed ? styles.rowPressed : null]}
    >
      <Text
        style={styles.flag}
        allowFontScaling={false}
        accessibilityElementsHidden
        importantForAccessibility="no"
      >
        {countryFlag(props.country.countryCode)}
      </Text>
      <Text style={styles.name} numberOfLines={1}>
        {props.country.name}
      </Text>
    </Pressable>
  );
}

const text = QelTheme.qelTextTheme;

/**
 * The search box has its 2 wide border at all times, white on white until focused, so focus
 * changes a colour and moves nothing. That border leaves 44 - 2 * 2 = 40, the height of the input.
 */
const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 16,
    marginBottom: 8,
    paddingHorizontal: 12,
    height: 44,
    borderRadius: 8,
    backgroundColor: ToolkitColors.white,
    borderWidth: 2,
    borderColor: ToolkitColors.white,
  },
  // The box shows the focus, as the app's text fields do; the field itself draws no outline.
  searchFocused: { borderColor: QelGraphics.blue[80] },
  searchInput: {
    ...text.bodyLarge,
    flex: 1,
    marginLeft: 8,
    paddingVertical: 0,
    height: 40,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, minHeight: 44 },
  rowPressed: { backgroundColor: QelGraphics.black[10] },
  flag: { ...text.bodyLarge, fontSize: 25, lineHeight: 32, marginRight: 12 },
  name: { ...text.bodyLarge, fontSize: 16, color: ToolkitColors.blueGrey, flex: 1 },
  divider: { height: 1, marginHorizontal: 20, marginVertical: 4, backgroundColor: QelGraphics.black[20] },
  noHits: { ...text.bodyMedium, textAlign: 'center', paddingHorizontal: 20, paddingTop: 20 },
});
