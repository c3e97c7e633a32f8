/*
 * Shows two checkboxes and a button that hands both values to the user notifier. The boxes are
 * local state seeded from the notifier's user, and their values reach the notifier when the button
 * is pressed, as one updateUserConsent call. While the watched user state is loading, the button
 * is disabled, so a second tap sends nothing. The page neither awaits the call nor navigates
 * afterwards.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useNotifier, useWatch } from '../../core/provider_scope';
import { QelTheme } from '../../widgets/qel_theme';
import { Spacing, SpacingValues } from '../../helpers/spacing';
import { StateEnum } from '../../model/state_enum';
import { useTranslate } from '../../core/localization';
import { userProvider } from '../../state/user/user_notifier';
import { ActionButtonStyle } from '../../widgets/buttons/action_button_style';
import { QelActionButton } from '../../widgets/buttons/qel_action_button';
import { QelAppBar } from '../../widgets/headers/qel_app_bar';
import { StyledCheckboxListTile } from '../../widgets/rows/styled_checkbox_list_tile';

/**
 * The two consents of the user record: usage data for analytics and marketing by e-mail. The
 * boxes start as the record has them and change only by the user's taps; done saves both.
 */
export function UserConsentPage() {
  const t = useTranslate();
  const insets = useSafeAreaInsets();
  const users = useNotifier(userProvider);
  const loading = useWatch(userProvider, (s) => s.stateEnum === StateEnum.loading);
  // The initialiser runs on the first render alone, so a user record that arrives or changes later
  // does not move the box. With no user loaded, or no answer in the settings, ?? turns the missing
  // value into false and the box starts unticked.
  const [analytics, setAnalytics] = useState(
    () => users.state.qelUser?.userSettings.usageDataConsented ?? false,
  );
  const [marketing, setMarketing] = useState(() => users.state.qelUser?.userSettings.emailConsented ?? false);

  return (
    <View style={styles.page} testID="user-consent-page">
      <QelAppBar title={t('loginConsent_title')} titleStyle={QelTheme.qelTextTheme.headlineLarge} />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom }]}>
        {SpacingValues.vertical(Spacing.normal_20)}
        <StyledCheckboxListTile
          label={t('loginConsent_analyticsConsent')}
          value={analytics}
          onChanged={setAnalytics}
          testID="consent-analytics"
        />
        <StyledCheckboxListTile
          label={t('loginConsent_marketingConsent')}
          value={marketing}
          onChanged={setMarketing}
          testID="consent-marketing"
        />
        <View style={styles.grow} />
        {SpacingValues.vertical(Spacing.large_30)}
        <QelActionButton
          text={t('loginConsent_done')}
          onPressed={() => void users.updateUserConsent(analytics, marketing)}
          isLoading={loading}
          enabled={!loading}
          style={ActionButtonStyle.normal}
          hasPadding
          testID="consent-done"
        />
      </ScrollView>
    </View>
  );
}

/**
 * flexGrow makes the scroll content at least as tall as the viewport, and the grow spacer takes up
 * what is left over, which pushes the button to the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QelTheme.lightTheme.scaffoldBackgroundColor },
  content: { flexGrow: 1 },
  grow: { flex: 1 },
});
