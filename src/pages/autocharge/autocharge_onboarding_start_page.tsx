/*
 * Shows what autocharge is and offers one button, which activates or deactivates it depending on
 * the vehicle held at the first render. Activation needs the notification permission: with it the
 * page pushes step 1 directly, without it a dialog asks first and step 1 follows only if the
 * permission is then given. Deactivation asks for confirmation, leaves for the root at once and
 * lets the backend call finish afterwards. The enrolment must already hold its vehicle when the
 * page mounts, since both the flag and the load state come from that one reading.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { showDialog, showSnackBar } from '../../core/navigator_key';
import { translate, useTranslate } from '../../core/localization';
import { logger } from '../../core/logger';
import { useNotifier } from '../../core/provider_scope';
import { QelGraphics, ToolkitColors } from '../../helpers/qel_graphics';
import { StateEnum } from '../../model/state_enum';
import { AutochargeOnboardingConfirmAtLocationRoute } from '../../routes/autocharge_routes';
import { useRouter } from '../../routes/router_provider';
import { vehicleAutochargeOnboardingProvider } from '../../state/autocharge/vehicle_autocharge_onboarding_notifier';
import { pushNotificationProvider } from '../../state/messages/push_notification_notifier';
import { ActionButtonStyle } from '../../widgets/buttons/action_button_style';
import { QelActionButton } from '../../widgets/buttons/qel_action_button';
import { ConfirmationDialog } from '../../widgets/dialogs/confirmation_dialog';
import { QelIcon } from '../../widgets/icons/qel_icon';
import { QelTheme } from '../../widgets/qel_theme';
import { qelSnackBar } from '../../widgets/qel_snack_bar';

/** The door to the enrolment: what autocharge is, and activate or deactivate it for the vehicle. */
export function AutochargeOnboardingStartPage() {
  // The hook's t serves texts drawn with the page; the notice shown after leaving it uses the
  // plain translate function instead.
  const t = useTranslate();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const onboarding = useNotifier(vehicleAutochargeOnboardingProvider);
  const push = useNotifier(pushNotificationProvider);
  // read once: the page does not follow later changes
  const [held] = useState(() => onboarding.state);
  // Without a vehicle this is false, so the page then offers activation. The value chooses the
  // button's label, style and action as well as the note's text, which keeps them in agreement for
  // as long as the page is mounted.
  const enabled = held.vehicle?.autoChargeEnabled ?? false;
  const text = QelTheme.qelTextTheme;

  // Handles its own rejection by logging it, so callers may await it or drop the promise without a
  // failed push surfacing elsewhere.
  const openStep1 = () =>
    router
      .push(new AutochargeOnboardingConfirmAtLocationRoute())
      .catch(logger.failed('Step 1 could not be opened'));

  // Runs the permission check at each press and not at mount, so a permission granted in the
  // meantime is honoured without reopening the page.
  const activate = async () => {
    if (await push.getPermissionStatusBool()) {
      await openStep1();
      return;
    }
    // Reached only without the permission. Cancelling pushes nothing, and the next press starts
    // from the check again.
    await showDialog((close) => (
      <ConfirmationDialog
        title={t('permission_notification_dialog_title')}
        subtitle=""
        body={t('permission_notification_dialog_content_autocharge')}
        confirmText={t('permission_notification_dialog_title_enable')}
        cancelText={t('common_cancel')}
        stackedButtons
        onConfirm={() => {
          // The dialog stays open while the permission is being requested. The request may end in
          // the system prompt or, when notifications were refused for good, in the app settings.
          push
            .enableNotificationIfNotActive()
            .catch((error: unknown) => {
              // A failed request is turned into a plain refusal here, so the next step still runs
              // and the dialog closes instead of staying open.
              logger.error('Notifications could not be enabled', error);
              return false;
            })
            .then((allowed) => {
              // Closes for either answer, and before step 1 is pushed, so the dialog does not
              // remain over the new page.
              close();
              if (allowed) void openStep1();
            })
            .catch(logger.failed('The notification answer failed'));
        }}
      />
    ));
  };

  // Asks nothing about notifications: switching off does not depend on them. The subtitle names
  // the vehicle so the user can see which one is affected, and is empty when there is none.
  const deactivate = async () => {
    await showDialog((close) => (
      <ConfirmationDialog
        title={t('autocharge_deactivate')}
        subtitle={held.vehicle?.description ?? ''}
        body={t('autocharge_deactivate_body')}
        confirmText={t('common_deactivate')}
        cancelText={t('common_cancel')}
        stackedButtons={false}
        onConfirm={() => {
          // The dialog goes first, then the page, and only then does the backend call begin. The
          // user does not wait for the answer, so nothing after this point may rely on the page
          // still being mounted.
          close();
          router.popToRoot();
          // the notice only once the backend took it: a refusal shows its own dialog
          onboarding
            .disableAutochargeForVehicle()
            .then((taken) => {
              // Runs after the page has been left, which is why it uses module-level functions and
              // sets no state. For false nothing is shown here, and a rejection is only logged.
              if (taken) showSnackBar(qelSnackBar(translate('autocharge_is_now_deactivate')));
            })
            .catch(logger.failed('Switching autocharge off failed'));
        }}
      />
    ));
  };

  const onPressed = () => {
    // Both branches return a promise that the button does not wait for; the shared catch covers a
    // failed permission check as well as a dialog that could not be shown.
    (enabled ? deactivate() : activate()).catch(logger.failed('The autocharge start failed'));
  };

  // The button floats over the scrolling text, so the text needs room beneath it. With a bottom
  // inset of 34 the button sits 59 above the screen edge and the text gets 154 of padding, which
  // leaves 95 for the button's own height and a gap. A taller button needs a larger padding. The
  // line about missing support appears only while autocharge is off.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="autocharge-start-page">
      <View style={styles.strip}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('common_back')}
          onPress={() => router.maybePop()}
          hitSlop={8}
          style={styles.back}
          testID="autocharge-start-back"
        >
          <QelIcon asset="assets/icons/ic_arrow_back.svg" color={QelGraphics.black.main} height={24} />
        </Pressable>
      </View>
      <View style={styles.heading}>
        <QelIcon asset="assets/icons/ic_autocharge.svg" color={QelGraphics.blue.main} height={45} />
        <View style={{ height: 10 }} />
        <Text accessibilityRole="header" style={text.headlineSmall}>
          {t('autocharge_activate')}
        </Text>
      </View>
      <ScrollView contentContainerStyle={[styles.column, { paddingBottom: 120 + insets.bottom }]}>
        <View style={styles.titleRow}>
          <Text style={text.titleMedium}>{t('autocharge_title')}</Text>
          <View style={styles.badge}>
            <Text style={[text.bodySmall, styles.badgeText]}>BETA</Text>
          </View>
        </View>
        <View style={{ height: 8 }} />
        <Text style={text.bodyLarge}>{t('autocharge_title_information')}</Text>
        <View style={{ height: 24 }} />
        <Text style={text.titleSmall}>{t('autocharge_how_to_activate')}</Text>
        <View style={{ height: 8 }} />
        <Text style={text.bodyLarge}>{t('autocharge_how_to_activate_information')}</Text>
        <View style={{ height: 24 }} />
        <View style={styles.note} testID="autocharge-note">
          <View style={styles.noteRow}>
            <QelIcon asset="assets/icons/ic_lightning.svg" color={QelGraphics.blue.main} height={22} />
            <View style={{ width: 8 }} />
            <Text style={text.titleSmall}>{t('autocharge_note')}</Text>
          </View>
          <View style={{ height: 8 }} />
          <Text style={text.bodyMedium}>
            {t(enabled ? 'autocharge_note_information_activated' : 'autocharge_note_information')}
          </Text>
          {enabled ? null : (
            <>
              <View style={{ height: 8 }} />
              <Text style={text.bodyMedium}>{t('autocharge_onboarding_start_no_support')}</Text>
            </>
          )}
        </View>
      </ScrollView>
      <View style={[styles.button, { bottom: 25 + insets.bottom }]}>
        <QelActionButton
          text={t(enabled ? 'autocharge_deactivate' : 'autocharge_activate')}
          onPressed={onPressed}
          enabled={held.stateEnum !== StateEnum.loading}
          isLoading={false}
          style={enabled ? ActionButtonStyle.destructive : ActionButtonStyle.normal}
          hasPadding={false}
          testID="autocharge-start-button"
        />
      </View>
    </View>
  );
}

/**
 * The button's left and right offsets equal the column's horizontal padding of 25, so its edges
 * line up with the text; change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ToolkitColors.white },
  strip: { backgroundColor: ToolkitColors.white, height: 48, justifyContent: 'center', paddingHorizontal: 8 },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  heading: { alignItems: 'center', paddingHorizontal: 25, paddingBottom: 16 },
  column: { paddingHorizontal: 25 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    marginLeft: 8,
    backgroundColor: QelGraphics.lightBlue,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  badgeText: { color: QelGraphics.blue.main },
  note: { backgroundColor: QelGraphics.lightBlue, borderRadius: 8, padding: 16 },
  noteRow: { flexDirection: 'row', alignItems: 'center' },
  button: { position: 'absolute', left: 25, right: 25 },
});
