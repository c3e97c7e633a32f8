/*
 * Watches one flag of the authentication service and opens a dialog when the flag is true. The
 * flag drives an effect, the effect opens the notice, and the notice's button clears the flag and
 * closes the dialog. A notice dismissed without that button leaves the flag set, so a wrapper
 * mounted later opens it again.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { logger } from '../../core/logger';
import { useNotifier, useWatch } from '../../core/provider_scope';
import { showDialog } from '../../core/navigator_key';
import { ToolkitColors } from '../../helpers/qel_graphics';
import { QelTheme } from '../../widgets/qel_theme';
import { EmptyPadding, Spacing, SpacingValues } from '../../helpers/spacing';
import { useTranslate } from '../../core/localization';
import { authService } from '../../state/sign_in/app_auth_service';
import { PlainActionButton } from '../../widgets/buttons/plain_action_button';
import { usePop } from '../../widgets/overlay/overlay_route';

/**
 * Takes no room; raises the notice for users of the former sign-in once per wrapper, right after
 * the frame in which it became due.
 */
export function AuthMigrationDialogWrapper() {
  const due = useWatch(authService, (s) => s.showMigrationDialog);
  // A ref rather than state, since changing it needs no new render. It is not reset while the
  // wrapper stays mounted: if the flag goes true, false, true, the second true opens nothing here.
  const raised = useRef(false);

  useEffect(() => {
    if (!due || raised.current) return;
    raised.current = true;
    showDialog(() => <AuthMigrationNotice />).catch((error: unknown) =>
      logger.error('The sign-in notice could not be shown', error),
    );
  }, [due]);

  return null;
}

function AuthMigrationNotice() {
  const t = useTranslate();
  const service = useNotifier(authService);
  const pop = usePop();
  const text = QelTheme.qelTextTheme;
  return (
    <View style={styles.card} accessibilityViewIsModal testID="auth-migration-notice">
      {SpacingValues.vertical(Spacing.small_12)}
      <Text accessibilityRole="header" style={text.titleLarge}>
        {t('auth_migration_title')}
      </Text>
      {SpacingValues.vertical(Spacing.xSmall_8)}
      <Text style={text.bodyLarge}>{t('auth_migration_body')}</Text>
      {SpacingValues.vertical(Spacing.xSmall_8)}
      <Text style={styles.emphasis}>{t('auth_migration_body_2')}</Text>
      {EmptyPadding.ph(24)}
      <PlainActionButton
        text={t('auth_migration_button')}
        onPressed={() => {
          // The flag is cleared before the dialog goes, so a wrapper mounted afterwards finds
          // nothing due.
          service.clearMigrationDialog();
          pop();
        }}
        testID="auth-migration-button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', backgroundColor: ToolkitColors.white, borderRadius: 12, padding: 16 },
  emphasis: QelTheme.withWeight(QelTheme.qelTextTheme.bodyLarge, 700),
});
