/*
 * Draws a dialog with a close row, a title, a body and a settings button, and resolves its promise
 * through the value it is popped with. While mounted it listens to the app's lifecycle; on each
 * resume it reads the permission again and pops with true if it is granted. The button only calls
 * the caller's handler, so the way out after a visit to the settings is that resume check or the
 * close row.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useNotifier } from '../../core/provider_scope';
import { showDialog } from '../../core/navigator_key';
import { QelGraphics, ToolkitColors } from '../../helpers/qel_graphics';
import { QelTheme } from '../qel_theme';
import { Spacing, SpacingValues } from '../../helpers/spacing';
import { useTranslate } from '../../core/localization';
import { appLifecycleProvider, permissionsProvider } from '../../platform/platform_providers';
import { DialogCloseRow } from '../dialogs/dialog_close_row';
import { DialogFrame } from '../dialogs/dialog_frame';
import { usePop } from '../overlay/overlay_route';
import { checkUpdatedPermission } from './check_updated_permission';
import type { PermissionType } from './permission_type';

export interface PermissionRedirectDialogProps {
  /** Already translated. */
  readonly title: string;
  /** Already translated. */
  readonly body: string;
  /**
   * Selects which status is read on a resume. Nothing ties it to the texts above, so the caller
   * must keep them in step.
   */
  readonly permissionType: PermissionType;
  /** The settings button; the dialog stays open. */
  readonly onOpenSettings: () => void;
}

/**
 * Explains why the app needs a permission and sends the user to the system settings. When the
 * app comes back with the permission granted, the dialog closes itself with true.
 */
export function PermissionRedirectDialog(props: PermissionRedirectDialogProps) {
  const t = useTranslate();
  const pop = usePop();
  const lifecycle = useNotifier(appLifecycleProvider);
  const permissions = useNotifier(permissionsProvider);
  const { permissionType } = props;

  useEffect(() => {
    // The status read is asynchronous, so the user may close the dialog while it is pending.
    // Without this flag the late answer would call pop for a dialog that has already gone.
    let shown = true;
    const unsubscribe = lifecycle.subscribe((state) => {
      // Leaving the app passes through other states, where the user has had no chance to change
      // anything yet.
      if (state !== 'resumed') return;
      // A failed read arrives here as false, because the check catches its own errors. That is why
      // no rejection is handled and the dialog simply stays open until the next resume.
      void checkUpdatedPermission(permissionType, permissions).then((granted) => {
        if (granted && shown) pop(true);
      });
    });
    // Both steps are needed: unsubscribing prevents new checks, while the flag discards one
    // already running. This also runs when a dependency changes, and the effect then subscribes
    // afresh with its own flag.
    return () => {
      shown = false;
      unsubscribe();
    };
  }, [lifecycle, permissions, permissionType, pop]);

  return (
    <DialogFrame
      radius={QelTheme.lightTheme.dialogTheme.borderRadius}
      inset={40}
      padding={Spacing.small_12}
      testID="permission-redirect-dialog"
    >
      <DialogCloseRow onPress={() => pop()} testID="permission-dialog-close" />
      {SpacingValues.vertical(Spacing.normal_20)}
      <Text accessibilityRole="header" allowFontScaling={false} style={styles.title}>
        {props.title}
      </Text>
      {SpacingValues.vertical(Spacing.xSmall_10)}
      <Text allowFontScaling={false} style={styles.body}>
        {props.body}
      </Text>
      {SpacingValues.vertical(Spacing.large_32)}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('permission_dialog_settings_button')}
        onPress={props.onOpenSettings}
        style={({ pressed }) => [styles.button, pressed ? styles.buttonPressed : null]}
      >
        <Text allowFontScaling={false} style={styles.buttonLabel}>
          {t('permission_dialog_settings_button')}
        </Text>
      </Pressable>
    </DialogFrame>
  );
}

/**
 * Shows the dialog; answers true when it closed because the permission was granted, and
 * undefined when the user closed it.
 */
export function showPermissionRedirectDialog(
  props: PermissionRedirectDialogProps,
): Promise<boolean | undefined> {
  // The close row pops without a value, which is where the undefined result comes from; false is
  // never passed.
  return showDialog<boolean>(() => <PermissionRedirectDialog {...props} />);
}

/**
 * Read once when the module loads, as are the styles below, so they do not follow a later theme
 * change.
 */
const text = QelTheme.qelTextTheme;

const styles = StyleSheet.create({
  title: { ...text.headlineSmall, color: QelGraphics.black[80], paddingLeft: Spacing.small_12 },
  body: { ...text.bodyMedium, color: QelGraphics.black[80], paddingHorizontal: Spacing.small_12 },
  button: {
    height: 54,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: QelGraphics.blue.main,
  },
  buttonPressed: { opacity: 0.85 },
  buttonLabel: { ...QelTheme.withWeight(text.titleSmall, 700), color: ToolkitColors.white },
});
