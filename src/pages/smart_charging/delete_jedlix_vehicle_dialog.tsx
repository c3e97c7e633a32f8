/*
 * Asks the user to confirm a removal and reports the answer through a callback, doing no removal
 * itself. The caller says how far the vehicle is connected, which selects the explanation shown.
 * Both buttons close the dialog, but only the delete button calls back first.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslate } from '../../core/localization';
import { QelGraphics } from '../../helpers/qel_graphics';
import { Spacing } from '../../helpers/spacing';
import type { Vehicle } from '../../model/vehicles/vehicle';
import { ActionButtonStyle } from '../../widgets/buttons/action_button_style';
import { PlainActionButton } from '../../widgets/buttons/plain_action_button';
import { QelDialog } from '../../widgets/dialogs/qel_dialog';
import { usePop } from '../../widgets/overlay/overlay_route';
import { QelTheme } from '../../widgets/qel_theme';
import { ReadMoreLink, useOpenSpecialTerms } from './special_terms_link';

/** Asks before the vehicle's smart-charging link is removed; the full text names the maker. */
export function DeleteJedlixVehicleDialog(props: {
  /**
   * Read only for the maker's name; the caller's callback already knows which vehicle to
   * disconnect.
   */
  vehicle: Vehicle;
  /**
   * True selects the withdrawal text, which takes the maker as its argument; false selects the
   * general cancellation text.
   */
  isFullyConnected: boolean;
  /**
   * Returns nothing the dialog could wait for, so progress and failures are the caller's to
   * handle.
   */
  onDelete: () => void;
}) {
  const t = useTranslate();
  const pop = usePop();
  const openTerms = useOpenSpecialTerms();
  const maker = props.vehicle.vehicleEvDatabase?.vehicleMake ?? '';
  return (
    <QelDialog
      title={t('delete_connection')}
      testID="delete-jedlix-vehicle-dialog"
      content={
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.body}>
            {props.isFullyConnected
              ? t('smart_charge_subscription_withdraw_info_1', [maker])
              : t('smart_charge_subscription_cancel_info')}
          </Text>
          <ReadMoreLink onPress={openTerms} />
          <View style={styles.buttons}>
            <View style={styles.slot}>
              <PlainActionButton
                text={t('common_cancel')}
                onPressed={() => pop()}
                style={ActionButtonStyle.secondaryButton}
              />
            </View>
            <View style={styles.slot}>
              <PlainActionButton
                text={t('common_delete')}
                onPressed={() => {
                  // Starts the removal and then closes at once, without waiting for the outcome.
                  // Cancel skips this call and just pops.
                  props.onDelete();
                  pop();
                }}
                style={ActionButtonStyle.destructive}
                testID="delete-jedlix-vehicle-confirm"
              />
            </View>
          </View>
        </ScrollView>
      }
    />
  );
}

const text = QelTheme.qelTextTheme;
/**
 * Both button slots have flex 1, so they share the row equally whatever the length of their
 * translated labels.
 */
const styles = StyleSheet.create({
  content: { gap: Spacing.small_16 },
  body: { ...text.bodyLarge, color: QelGraphics.black[80] },
  buttons: { flexDirection: 'row', gap: Spacing.small_12 },
  slot: { flex: 1 },
});
