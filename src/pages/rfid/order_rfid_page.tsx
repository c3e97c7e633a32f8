/*
 * Lets the user choose a number of tags, shows the resulting price and sends the order through the
 * shared tag notifier. Three shared states feed the page: the user gives the address and part of
 * the permission, the payment state gives the rest of the permission, and the tag state gives the
 * loading flag and the orders so far. Only the quantity is local. The order button needs the
 * permission, an account not marked for deletion and no loading in progress.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { logger } from '../../core/logger';
import { useTranslate } from '../../core/localization';
import { useNotifier, useWatch } from '../../core/provider_scope';
import { QelGraphics } from '../../helpers/qel_graphics';
import { isOrderingAllowed, rfidPricePerTag, stepQuantity } from '../../helpers/rfid/rfid_rules';
import { Spacing, SpacingValues } from '../../helpers/spacing';
import { StateEnum } from '../../model/state_enum';
import { QelUserStatus } from '../../model/user/qel_user_status';
import { EditProfileRoute } from '../../routes/account_routes';
import { useRouter } from '../../routes/router_provider';
import { PaymentNotifier, paymentProvider } from '../../state/payment/payment_notifier';
import { PaymentStateEnum } from '../../state/payment/payment_state';
import { rfidProvider } from '../../state/rfid/rfid_notifier';
import { userProvider } from '../../state/user/user_notifier';
import { ActionButtonStyle } from '../../widgets/buttons/action_button_style';
import { QelActionButton } from '../../widgets/buttons/qel_action_button';
import { QelAppBar } from '../../widgets/headers/qel_app_bar';
import { QelIcon } from '../../widgets/icons/qel_icon';
import { QelTheme } from '../../widgets/qel_theme';

/** Orders new tags to the user's delivery address, 50 kr each. */
export function OrderRfidPage() {
  const t = useTranslate();
  const router = useRouter();
  const rfid = useNotifier(rfidProvider);
  // Can be undefined. The address lines and the list of orders are then left out, while the
  // heading, the edit button and the price card still appear.
  const user = useWatch(userProvider, (s) => s.qelUser);
  // Watched whole, since both its loading state and its list of orders are used below.
  const rfidState = useWatch(rfidProvider);
  const payment = useWatch(paymentProvider);
  // Starts at one tag. The buttons pass an updater function, so two quick presses each step from
  // the newest value and not from the one last rendered. Neither button is ever disabled, so any
  // lower or upper limit has to come from `stepQuantity`.
  const [quantity, setQuantity] = useState(1);
  // The state is shared, so whichever call sets it to loading also locks the order button here.
  const loading = rfidState.stateEnum === StateEnum.loading;

  // The rule itself lives in the helper; this only gathers its inputs. `hasUser` is passed
  // separately because `roleFeature` is undefined both when there is no user and when a user has
  // none. A false result has two effects: the order button is disabled and the red card notice
  // appears above it.
  const allowed = isOrderingAllowed({
    paymentMethod: payment.paymentMethod,
    cardExpirationStatus: payment.cardExpirationStatus,
    paymentLoading: payment.stateEnum === PaymentStateEnum.loading,
    roleFeature: user?.roleFeature,
    hasUser: user !== undefined,
  });
  // Kept apart from `allowed` so that a requested deletion disables the button without bringing up
  // the card notice. With no user the comparison is false, and that case is left to `hasUser`
  // above.
  const markedForDeletion = user?.status === QelUserStatus.DELETE_REQUESTED;

  // Leaves the order page for the profile page, where the delivery address can be edited.
  const editAddress = () => {
    // The pop has to come before the push: the other way round it would aim at the profile page
    // that was just opened instead of this one.
    router.maybePop();
    router.push(new EditProfileRoute()).catch(logger.failed('The profile page could not be opened'));
  };

  // The price line and the total both use `rfidPricePerTag`, so a change of that constant reaches
  // both; at a price of 50, a quantity of 3 shows `150 kr`. The total is computed for display
  // only. The list of earlier orders appears only with a user and at least one order. Its rows
  // show the same text whatever the order holds and keep no state, which is why the index is
  // enough as a key.
  const text = QelTheme.qelTextTheme;
  return (
    <View style={styles.page} testID="order-rfid-page">
      <QelAppBar title={t('orderRfidScreen_pageTitle')} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.delivery}>
          <View style={styles.deliveryLines} testID="order-rfid-delivery">
            <Text accessibilityRole="header" style={styles.heading}>
              {t('orderRfidScreen_delivery_address')}
            </Text>
            {user ? (
              <>
                <Text style={text.bodyMedium} numberOfLines={1}>{`${user.firstName} ${user.lastName}`}</Text>
                <Text style={text.bodyMedium} numberOfLines={1}>
                  {user.privateAddress.addressLine1}
                </Text>
                <Text style={text.bodyMedium}>{user.privateAddress.postalCode}</Text>
                <Text style={text.bodyMedium}>{user.invoiceAddress.country}</Text>
              </>
            ) : null}
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={editAddress}
            style={styles.edit}
            testID="order-rfid-edit"
          >
            <QelIcon asset="assets/icons/ic_edit.svg" color={QelGraphics.blue.main} height={18} />
            <Text style={styles.editLabel}>{t('profileAccountSettings_edit')}</Text>
          </Pressable>
        </View>
        {SpacingValues.vertical(Spacing.normal_20)}
        <View style={styles.priceCard}>
          <Text style={text.titleSmall}>{t('orderRfidScreen_price_per_tag')}</Text>
          <Text style={text.titleMedium}>
            {`${rfidPricePerTag} kr / ${t('orderRfidScreen_rfid_name_short')}`}
            <Text style={text.bodySmall}>{t('orderRfidScreen_incl_vat')}</Text>
          </Text>
          <View style={styles.stepperRow}>
            <QelIcon asset="assets/icons/ic_rfid_tags.svg" color={QelGraphics.blue.main} height={40} />
            <View style={styles.stepper}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="-"
                hitSlop={6}
                onPress={() => setQuantity((q) => stepQuantity(q, -1))}
                testID="order-rfid-minus"
              >
                <QelIcon
                  asset="assets/icons/ic_remove_circle_outline.svg"
                  color={QelGraphics.black[80]}
                  height={28}
                />
              </Pressable>
              <Text style={styles.quantity} testID="order-rfid-quantity">
                {quantity}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="+"
                hitSlop={6}
                onPress={() => setQuantity((q) => stepQuantity(q, 1))}
                testID="order-rfid-plus"
              >
                <QelIcon
                  asset="assets/icons/ic_add_circle_outline.svg"
                  color={QelGraphics.black[80]}
                  height={28}
                />
              </Pressable>
            </View>
          </View>
          <View style={styles.totalRow}>
            <Text style={text.titleSmall}>{t('orderRfidScreen_total_cost')}</Text>
            <Text style={text.titleMedium} testID="order-rfid-total">
              {`${quantity * rfidPricePerTag} kr`}
              <Text style={text.bodySmall}>{t('orderRfidScreen_incl_vat')}</Text>
            </Text>
          </View>
        </View>
        {SpacingValues.vertical(Spacing.normal_20)}
        <View style={styles.info}>
          <View style={styles.infoStrip}>
            <QelIcon asset="assets/icons/ic_error.svg" color={QelGraphics.blue.main} height={20} />
          </View>
          <Text style={[text.bodyMedium, styles.infoText]}>{t('orderRfidScreen_delivered_estimation')}</Text>
        </View>
        {allowed ? null : (
          <Text style={styles.cardNotice} testID="order-rfid-card-notice">
            {PaymentNotifier.getCardExpireTitle(payment.cardExpirationStatus)}
          </Text>
        )}
        {SpacingValues.vertical(Spacing.normal_20)}
        <QelActionButton
          text={t('orderRfidScreen_order_button')}
          onPressed={() => {
            // Only the quantity is sent; the price and the address shown above are not passed
            // along. The button is disabled while the tag state is loading, which keeps a second
            // press from ordering again during that time. The quantity is not reset afterwards, so
            // it stays as chosen whether the order succeeds or fails.
            rfid.orderRfidTags(quantity).catch(logger.failed('The tag order failed'));
          }}
          isLoading={loading}
          enabled={allowed && !markedForDeletion && !loading}
          style={ActionButtonStyle.normal}
          hasPadding={false}
          testID="order-rfid-order"
        />
        {user && rfidState.rfidOrders.length > 0 ? (
          <View style={styles.orders} testID="order-rfid-orders">
            <Text accessibilityRole="header" style={styles.heading}>
              {t('orderRfidScreen_current_orders')}
            </Text>
            {rfidState.rfidOrders.map((_order, index) => (
              <View key={index} style={styles.orderRow}>
                <QelIcon asset="assets/icons/ic_rfid_chip.svg" color={QelGraphics.blue.main} height={22} />
                <Text style={text.bodyMedium}>{t('orderRfidScreen_order_process')}</Text>
              </View>
            ))}
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * `infoStrip` repeats the corner radius of `info` on its left side so that its fill follows the
 * rounded border; change the two together. The minimum width of `quantity` keeps the minus and
 * plus buttons in place when the number goes from 9 to 10. `deliveryLines` takes the free width,
 * which holds the edit button at the right and lets a long name or address line be cut off instead
 * of pushing it out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QelTheme.lightTheme.colorScheme.surface },
  body: {
    paddingHorizontal: Spacing.normal_20,
    paddingTop: Spacing.small_12,
    paddingBottom: Spacing.xLarge_40,
  },
  delivery: { flexDirection: 'row', alignItems: 'flex-start' },
  deliveryLines: { flex: 1, gap: 2 },
  heading: { ...QelTheme.qelTextTheme.titleSmall, marginBottom: Spacing.tiny_4 },
  edit: { flexDirection: 'row', alignItems: 'center', gap: Spacing.tiny_4, padding: Spacing.tiny_6 },
  editLabel: { ...QelTheme.qelTextTheme.titleSmall, color: QelGraphics.blue.main },
  priceCard: {
    backgroundColor: QelGraphics.paleBlue,
    borderRadius: 10,
    padding: Spacing.small_16,
    gap: Spacing.xSmall_8,
  },
  stepperRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: Spacing.small_12 },
  quantity: { ...QelTheme.qelTextTheme.titleMedium, minWidth: 28, textAlign: 'center' },
  totalRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  info: { flexDirection: 'row', borderWidth: 1, borderColor: QelGraphics.black[20], borderRadius: 8 },
  infoStrip: {
    padding: Spacing.xSmall_10,
    backgroundColor: QelGraphics.blue[10],
    borderTopLeftRadius: 8,
    borderBottomLeftRadius: 8,
  },
  infoText: { flex: 1, padding: Spacing.xSmall_10 },
  cardNotice: { ...QelTheme.qelTextTheme.bodyMedium, color: QelGraphics.red, marginTop: Spacing.small_12 },
  orders: { marginTop: Spacing.large_32, gap: Spacing.xSmall_8 },
  orderRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xSmall_10 },
});
