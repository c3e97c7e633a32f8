import { StyleSheet, Text, View } from 'react-native';
import { useWatch } from '../../core/provider_scope';
import { QelGraphics, ToolkitColors } from '../../helpers/qel_graphics';
import { QelTheme } from '../../widgets/qel_theme';
import { Spacing } from '../../helpers/spacing';
import { useTranslate } from '../../core/localization';
import { chargingSessionProvider } from '../../state/charging/charging_session_notifier';

/* The map's slots for later features, in their least form until those features are built. */

/** The session bar: takes no room while no session is followed, else a bar saying one runs. */
export function ActiveSessionBottomSheetPlaceholder(_props: { onMap: boolean }) {
  const t = useTranslate();
  const followed = useWatch(chargingSessionProvider, (s) => s.chargingSession !== undefined);
  if (!followed) return null;
  return (
    <View style={styles.sessionBar} testID="ActiveSessionBottomSheet-placeholder">
      <Text style={styles.sessionText}>{t('map_activeSession_placeholder')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  sessionBar: {
    marginHorizontal: Spacing.normal_20,
    marginBottom: Spacing.normal_20,
    padding: Spacing.small_16,
    borderRadius: 12,
    backgroundColor: QelGraphics.blue.main,
  },
  sessionText: { ...QelTheme.qelTextTheme.titleSmall, color: ToolkitColors.white, textAlign: 'center' },
});
