/*
 * Shows the contact data, address and app language of the user record it is given, as title and
 * value rows under headings with edit buttons. It holds no state and loads nothing: the record,
 * the app's country code and the two edit actions come from the parent, and a press goes straight
 * back to it. Two small lookups turn country codes into flags, one for the address and one for the
 * language, and their results go into the shared row. A new value therefore appears only when the
 * parent renders again.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslate } from '../../../core/localization';
import { QelGraphics } from '../../../helpers/qel_graphics';
import { Spacing } from '../../../helpers/spacing';
import type { QelUser } from '../../../model/user/qel_user';
import type { IconAsset } from '../../../widgets/icons/icon_registry';
import { QelIcon } from '../../../widgets/icons/qel_icon';
import { QelTheme } from '../../../widgets/qel_theme';

/**
 * Keys are matched exactly, so an upper-case code is required: 'NO' finds a flag and 'no' does
 * not. A country added here gets its flag in the address block without any other change.
 */
const addressFlags: Readonly<Record<string, IconAsset>> = {
  NO: 'assets/icons/ic_NO.svg',
  SE: 'assets/icons/ic_SE.svg',
  GB: 'assets/icons/ic_GB.svg',
  DE: 'assets/icons/ic_GE.svg',
};

/** The flag of an address's country code; none for a country without one. */
export function addressFlag(countryCode: string): IconAsset | null {
  // The record type promises an asset for any string, but a code that is not listed yields
  // undefined at run time. The fallback turns that into null, which Row takes as no flag: 'DK'
  // gives null and the row then shows the text alone.
  return addressFlags[countryCode] ?? null;
}

/** The flag and name of the app language, by the locale's country code. */
export function languageRow(countryCode: string) {
  // Only the exact code 'EN' selects English. Every other code, an empty one included, falls
  // through to Norwegian, so the row has a flag and a text in any case. The const assertions keep
  // the keys as literal types instead of widening them to string.
  return countryCode === 'EN'
    ? ({ flag: 'assets/icons/ic_GB.svg', key: 'app_select_language_english' } as const)
    : ({ flag: 'assets/icons/ic_NO.svg', key: 'app_select_language_norwegian' } as const);
}

/**
 * One line with the title on the left and the value on the right. The flag's test id is built from
 * the row's own, so 'address-country' gives 'address-country-flag', a name the page's tests look
 * up; a row without a test id gives its flag none either.
 */
function Row(props: { title: string; value: string; flag?: IconAsset | null; testID?: string }) {
  return (
    <View style={styles.row} testID={props.testID}>
      <Text style={styles.rowTitle}>{props.title}</Text>
      <View style={styles.value}>
        {props.flag ? (
          <QelIcon
            asset={props.flag}
            color=""
            height={14}
            width={19}
            style={styles.flag}
            testID={props.testID && `${props.testID}-flag`}
          />
        ) : null}
        <Text style={styles.rowValue} numberOfLines={1}>
          {props.value}
        </Text>
      </View>
    </View>
  );
}

/**
 * The test id belongs to the button and not to the heading, so a test that presses it triggers
 * onEdit directly.
 */
export function EditHeading(props: { title: string; onEdit: () => void; testID: string }) {
  const t = useTranslate();
  return (
    <View style={styles.headingRow}>
      <Text accessibilityRole="header" style={styles.subheading}>
        {props.title}
      </Text>
      <Pressable accessibilityRole="button" onPress={props.onEdit} style={styles.edit} testID={props.testID}>
        <QelIcon asset="assets/icons/ic_edit.svg" color={QelGraphics.blue.main} height={18} />
        <Text style={styles.editLabel}>{t('profileAccountSettings_edit')}</Text>
      </Pressable>
    </View>
  );
}

/** The user's contact data, home address and app language, each block with its edit button. */
export function PersonalInformationSection(props: {
  user: QelUser;
  /**
   * This is the country code of the app's locale and has nothing to do with the address, whose
   * flag comes from the record's own country.
   */
  countryCode: string;
  onEditAddress: () => void;
  onEditLanguage: () => void;
}) {
  const t = useTranslate();
  const { user } = props;
  const address = user.privateAddress;
  // Worked out on each render and not kept, so the parent has to render again after a change of
  // language for the row to follow.
  const language = languageRow(props.countryCode);
  // Used twice: after the word App in the block's heading, and alone as the title of the row below
  // it.
  const languageTitle = t('profile_page_switch_language');
  return (
    <View style={styles.section} testID="personal-information">
      <Text accessibilityRole="header" style={styles.heading}>
        {t('profileEdit_title')}
      </Text>
      <Row title={t('profileAccountSettings_phoneNumber')} value={user.privatePhone} />
      <Row title={t('profileAccountSettings_email')} value={user.email} />
      <View style={styles.divider} />
      <EditHeading
        title={t('profileAccountSettings_address')}
        onEdit={props.onEditAddress}
        testID="edit-address"
      />
      <Row title={t('profileAccountSettings_address')} value={address.addressLine1} />
      <Row title={t('profileAccountSettings_postalCode')} value={address.postalCode} />
      <Row title={t('profileAccountSettings_city')} value={address.city} />
      <Row
        title={t('profileAccountSettings_country')}
        value={address.country}
        flag={addressFlag(address.country)}
        testID="address-country"
      />
      <View style={styles.divider} />
      <EditHeading title={`App ${languageTitle}`} onEdit={props.onEditLanguage} testID="edit-language" />
      <Row title={languageTitle} value={t(language.key)} flag={language.flag} testID="language-row" />
    </View>
  );
}

const text = QelTheme.qelTextTheme;

/**
 * The value part takes the width the title leaves, and its text may shrink within that. A long
 * email is thus cut to one line at the right edge instead of pushing the title or the flag out of
 * the row.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: Spacing.normal_20, paddingVertical: Spacing.small_12 },
  heading: { ...text.titleMedium, color: QelGraphics.black[80], marginBottom: Spacing.xSmall_8 },
  subheading: { ...text.titleSmall, color: QelGraphics.black[80] },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  edit: { flexDirection: 'row', alignItems: 'center', gap: Spacing.tiny_4, padding: Spacing.tiny_6 },
  editLabel: { ...text.titleSmall, color: QelGraphics.blue.main },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacing.tiny_5, gap: Spacing.small_12 },
  rowTitle: { ...text.bodyMedium, color: QelGraphics.black[60] },
  value: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  rowValue: { ...text.bodyMedium, color: QelGraphics.black[80], flexShrink: 1, textAlign: 'right' },
  flag: { marginRight: Spacing.tiny_6, borderRadius: 2, overflow: 'hidden' },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: QelGraphics.black[20],
    marginVertical: Spacing.small_12,
  },
});
