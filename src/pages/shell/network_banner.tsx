/*
 * Shows a box with the offline message and a retry while the network checker reports no
 * connection. The checker owns all the state and does the checking; the banner only watches it and
 * asks for a refresh on a press. While a check runs, the progress circle stands in the retry's
 * place, so a second press cannot start another from here.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useNotifier, useWatch } from '../../core/provider_scope';
import { QelGraphics, ToolkitColors } from '../../helpers/qel_graphics';
import { QelTheme } from '../../widgets/qel_theme';
import { Spacing } from '../../helpers/spacing';
import { useTranslate } from '../../core/localization';
import { networkCheckerProvider } from '../../state/shell/network_checker_notifier';

/**
 * Sets both the circle's box and its scale, 30 / 36 or about 0.83, so the two change together.
 */
const progressSize = 30;
// the standard large spinner is 36 across; drawn at 30
const progressScale = progressSize / 36;

/** Tells the user that the device is offline and offers a retry; takes no room otherwise. */
export function NetworkBanner() {
  const t = useTranslate();
  const checker = useNotifier(networkCheckerProvider);
  const { hasChecked, hasConnection, isChecking } = useWatch(networkCheckerProvider);
  // Before the first check the connection is unknown, so nothing is shown and the message does not
  // flash at start-up. The hooks stay above this return to run on every render.
  if (!hasChecked || hasConnection) return null;

  return (
    <View accessibilityLiveRegion="polite" style={styles.box} testID="network-banner">
      <Text style={[styles.text, styles.message]}>{t('network_error')}</Text>
      {isChecking ? (
        <View
          accessibilityRole="progressbar"
          accessibilityLabel={t('network_error_try_again')}
          accessibilityState={{ busy: true }}
          style={styles.progress}
          testID="network-banner-progress"
        >
          <ActivityIndicator
            color={ToolkitColors.white}
            size="large"
            style={{ transform: [{ scale: progressScale }] }}
          />
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('network_error_try_again')}
          hitSlop={Spacing.small_12}
          onPress={() => void checker.refreshConnection()}
          style={({ pressed }) => (pressed ? styles.pressed : null)}
        >
          <Text style={[styles.text, styles.retry]}>{t('network_error_try_again')}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * Scaling a view does not change the room it takes in the layout, so `progress` fixes the box at
 * the drawn size. The message has `flex: 1` and takes the remaining width, wrapping before it
 * pushes the retry out.
 */
const styles = StyleSheet.create({
  box: {
    minHeight: 70,
    marginHorizontal: Spacing.normal_20,
    padding: Spacing.xSmall_10,
    borderRadius: 10,
    backgroundColor: QelGraphics.black[80],
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  text: QelTheme.qelTextTheme.bodyMedium,
  message: { flex: 1, color: ToolkitColors.white, marginRight: Spacing.xSmall_10 },
  retry: { color: QelGraphics.paleBlue },
  pressed: { opacity: 0.6 },
  progress: {
    width: progressSize,
    height: progressSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
