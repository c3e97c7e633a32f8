/*
 * Full-screen message for a charging session that cannot be shown, with an icon, a text and one
 * button that asks the router to go back. It takes no props and reads no session state, so whoever
 * opens it has already decided that the session failed.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { QelGraphics, ToolkitColors } from '../../helpers/qel_graphics';
import { QelTheme } from '../../widgets/qel_theme';
import { Spacing, SpacingValues } from '../../helpers/spacing';
import { useTranslate } from '../../core/localization';
import { useRouter } from '../../routes/router_provider';
import { ActionButtonStyle } from '../../widgets/buttons/action_button_style';
import { QelActionButton } from '../../widgets/buttons/qel_action_button';
import { QelIcon } from '../../widgets/icons/qel_icon';

/** The followed session ended in a state the app cannot follow; the button returns to the shell. */
export function ChargingSessionErrorPage() {
  // The button borrows its text from the session summary's skip key, so rewording that translation
  // changes this page too.
  const t = useTranslate();
  const router = useRouter();
  // The icon takes a fifth of the window's height, 160 on a window of 800, and follows a rotation
  // or resize.
  const { height } = useWindowDimensions();
  return (
    <SafeAreaView style={styles.page} testID="charging-session-error-page">
      <View style={styles.iconSpace}>
        <QelIcon asset="assets/icons/ic_error.svg" color={QelGraphics.blue.main} height={height * 0.2} />
      </View>
      <Text accessibilityRole="header" style={[QelTheme.qelTextTheme.titleLarge, styles.text]}>
        {t('chargingSessionBloc_errorText_unexpectedNullSession')}
      </Text>
      {SpacingValues.vertical(Spacing.large_32)}
      <QelActionButton
        text={t('sessionSummaryScreen_skipRating')}
        onPressed={() => router.maybePop()}
        isLoading={false}
        enabled
        style={ActionButtonStyle.normal}
        hasPadding
        testID="charging-session-error-close"
      />
    </SafeAreaView>
  );
}

/**
 * The icon's space takes all the height left over, which keeps the text and the button at the
 * bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ToolkitColors.white, justifyContent: 'flex-end' },
  iconSpace: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center', padding: Spacing.normal_20 },
});
