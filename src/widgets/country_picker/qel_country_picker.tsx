import { useRef, type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { logger } from '../../core/logger';
import { countryFlag } from '../../helpers/country_names';
import { showBottomSheet } from '../../core/navigator_key';
import { QelGraphics } from '../../helpers/qel_graphics';
import { QelTheme } from '../qel_theme';
import type { Country } from '../../model/user/country';
import { useTranslate } from '../../core/localization';
import { CountryListSheet } from './country_list_sheet';

export interface QelCountryPickerProps {
  /** Hears the country the user chooses; closing the list without a choice calls nothing. */
  readonly onSelect: (country: Country) => void;
  /** Two-letter codes listed first; none, no favourites section. */
  readonly favourites: readonly string[];
  /** The country the row shows; the caller keeps it and passes the chosen one back in. */
  readonly selectedCountry: Country;
  /** Shown instead of the standard row. */
  readonly child?: ReactNode;
  /** What a screen reader says for a caller's own row; the standard one names the country. */
  readonly accessibilityLabel?: string;
}

/** A country row that opens the searchable country list as a bottom sheet. */
export function QelCountryPicker(props: QelCountryPickerProps) {
  const t = useTranslate();
  const open = useRef(false);
  const { onSelect, favourites, selectedCountry } = props;
  const title = t('profileAccountSettings_country');

  const pick = async () => {
    if (open.current) return;
    open.current = true;
    // An open keyboard would cover the list.
    Keyboard.dismiss();
    try {
      const chosen = await showBottomSheet<Country>(
        (close) => <CountryListSheet favourites={favourites} onChoose={(country) => close(country)} />,
        { isScrollControlled: true, backgroundColor: QelGraphics.black[5], topCornerRadius: 20 },
      );
      if (chosen) onSelect(chosen);
    } catch (error) {
      logger.error('The country list could not be opened', error);
    } finally {
      open.current = false;
    }
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel ?? `${title}, ${selectedCountry.name}`}
      onPress={() => void pick()}
      testID="country-picker"
    >
      {props.child ?? (
        <View style={styles.row}>
          <Text style={styles.title}>{title}</Text>
          <View style={styles.flagBox}>
            <Text style={styles.flag} allowFontScaling={false}>
              {countryFlag(selectedCountry.countryCode)}
            </Text>
          </View>
        </View>
      )}
    </Pressable>
  );
}

const listTile = QelTheme.lightTheme.listTileTheme;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: listTile.paddingHorizontal,
    paddingVertical: listTile.paddingVertical,
  },
  title: { ...QelTheme.qelTextTheme.titleSmall, flex: 1 },
  // The flag is wider than its box and spills over both sides, centred.
  flagBox: { width: 20, alignItems: 'center', overflow: 'visible' },
  flag: { ...QelTheme.qelTextTheme.bodyLarge, fontSize: 30, lineHeight: 38, width: 44, textAlign: 'center' },
});
