/*
 * Draws the user's charging tags as rows, with one control to add a tag and one to order more. The
 * rows come straight from the tag state, and this component neither loads nor changes that list.
 * Adding and opening a tag share one local helper that pushes a route, while ordering is left to a
 * hook that supplies its own press handler.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { logger } from '../../core/logger';
import { useTranslate } from '../../core/localization';
import { useWatch } from '../../core/provider_scope';
import { QelGraphics } from '../../helpers/qel_graphics';
import { Spacing } from '../../helpers/spacing';
import { AddRfidRoute, EditRfidRoute } from '../../routes/rfid_routes';
import { useRouter } from '../../routes/router_provider';
import { rfidProvider } from '../../state/rfid/rfid_notifier';
import { ActionButtonStyle } from '../../widgets/buttons/action_button_style';
import { QelActionButton } from '../../widgets/buttons/qel_action_button';
import { QelIcon } from '../../widgets/icons/qel_icon';
import { QelTheme } from '../../widgets/qel_theme';
import { useOpenOrderRfidPage } from './open_order_rfid_page';

/** The user's tags on the account settings page: add, open one, order more. */
export function RfidSection() {
  const t = useTranslate();
  const router = useRouter();
  // The selector narrows the tag state to its list, and the rows below are built from this value
  // alone.
  const tags = useWatch(rfidProvider, (s) => s.rfidList);
  const openOrderPage = useOpenOrderRfidPage();
  // The press handlers do not wait for the navigation, so a rejected push is caught here and
  // logged; without the catch it would end as an unhandled rejection.
  const push = (route: AddRfidRoute | EditRfidRoute) =>
    router.push(route).catch(logger.failed('A tag page could not be opened'));
  // The row key joins serial number and position, so two tags with the serial `A1` still get
  // distinct keys, `A1-0` and `A1-1`, while their test IDs would be equal. With an empty list the
  // header and the order button remain. The edit route receives the tag object itself, and a tag
  // without a description gets an empty text.
  return (
    <View style={styles.section} testID="rfid-section">
      <View style={styles.header}>
        <Text accessibilityRole="header" style={styles.title}>
          {t('profileAccountSettings_rfidChipSectionHeader')}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => push(new AddRfidRoute())}
          style={styles.add}
          testID="rfid-add"
        >
          <QelIcon asset="assets/icons/ic_qel_add_button.svg" color={QelGraphics.blue.main} height={20} />
          <Text style={styles.addLabel}>{t('profileAccountSettings_add')}</Text>
        </Pressable>
      </View>
      {tags.map((tag, index) => (
        <Pressable
          key={`${tag.serialNumber}-${index}`}
          accessibilityRole="button"
          onPress={() => push(new EditRfidRoute({ rfid: tag }))}
          style={styles.row}
          testID={`rfid-row-${tag.serialNumber}`}
        >
          <View style={styles.rowText}>
            <Text style={styles.serial} numberOfLines={1}>
              {tag.serialNumber}
            </Text>
            <Text style={styles.description} numberOfLines={1}>
              {tag.description ?? ''}
            </Text>
          </View>
          <QelIcon asset="assets/icons/ic_chevron_right.svg" color={QelGraphics.black[60]} height={20} />
        </Pressable>
      ))}
      <View style={styles.button}>
        <QelActionButton
          text={t('orderRfidButton_label')}
          onPressed={openOrderPage}
          isLoading={false}
          enabled
          style={ActionButtonStyle.normal}
          hasPadding={false}
          testID="rfid-order"
        />
      </View>
    </View>
  );
}

const text = QelTheme.qelTextTheme;

/**
 * `rowText` takes the free width, which keeps the chevron at the right edge and gives the one-line
 * serial number and description a limit at which they are cut.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: Spacing.normal_20, paddingVertical: Spacing.small_12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...text.titleMedium, color: QelGraphics.black[80] },
  add: { flexDirection: 'row', alignItems: 'center', gap: Spacing.tiny_6, padding: Spacing.xSmall_8 },
  addLabel: { ...text.titleSmall, color: QelGraphics.blue.main },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacing.small_12 },
  rowText: { flex: 1 },
  serial: { ...text.bodyLarge, color: QelGraphics.black[80] },
  description: { ...text.bodyMedium, color: QelGraphics.black[60] },
  button: { marginTop: Spacing.small_12 },
});
