/*
 * Shows the consent step of the first-run pager and hands the user's answer to its caller. One
 * boolean in local state drives the checkbox, and both the box and the text beside it can change
 * that boolean. Nothing is stored or switched on here: the button passes the current value to
 * onDone, and the caller decides what follows.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslate } from '../../core/localization';
import { ToolkitColors } from '../../helpers/qel_graphics';
import { Spacing, SpacingValues } from '../../helpers/spacing';
import { ActionButtonStyle } from '../../widgets/buttons/action_button_style';
import { QelActionButton } from '../../widgets/buttons/qel_action_button';
import { OnboardingBackdrop } from '../../widgets/onboarding_screen';
import { QelTheme } from '../../widgets/qel_theme';
import { QelCheckbox } from '../../widgets/rows/qel_checkbox';

/** The analytics page's state: the choice, off until the user ticks it. */
interface AnalyticsPageState {
  readonly _consent: boolean;
}

/** The last onboarding page: allow or refuse the collection of usage data. */
export function OnboardingAnalyticsPage(props: { onDone: (consent: boolean) => void }) {
  const t = useTranslate();
  // Starting at false means that pressing the button with nothing ticked reports a refusal.
  const [state, setState] = useState<AnalyticsPageState>({ _consent: false });
  // One string serves as the visible text and as the accessibility label of both controls, so they
  // are told apart by role: checkbox or button.
  const label = t('loginConsent_analyticsConsent');

  // The box sets the value it is given, while the text flips whatever is current. The flip uses
  // the updater form, so quick taps build on each other: false, then true, then false again.
  return (
    <OnboardingBackdrop image="assets/images/onboarding_2.jpg" testID="OnboardingAnalyticsPage">
      <SafeAreaView style={styles.column}>
        <Text accessibilityRole="header" style={styles.title}>
          {t('loginConsent_title')}
        </Text>
        {SpacingValues.vertical(Spacing.normal_20)}
        <View style={styles.row}>
          <QelCheckbox
            value={state._consent}
            onChange={(value) => setState({ _consent: value })}
            accessibilityLabel={label}
            borderColor={QelTheme.lightTheme.colorScheme.surface}
            testID="analytics-consent"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={() => setState((s) => ({ _consent: !s._consent }))}
            style={styles.textBox}
          >
            <Text style={styles.text}>{label}</Text>
          </Pressable>
        </View>
        {SpacingValues.vertical(Spacing.large_32)}
        <QelActionButton
          text={t('loginConsent_done')}
          onPressed={() => props.onDone(state._consent)}
          isLoading={false}
          enabled
          style={ActionButtonStyle.normal}
          hasPadding
        />
        {SpacingValues.vertical(Spacing.large_30)}
      </SafeAreaView>
    </OnboardingBackdrop>
  );
}

const text = QelTheme.qelTextTheme;

/**
 * In the column, flex-end pushes the content to the bottom of the backdrop.
 */
const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'flex-end' },
  title: { ...text.headlineMedium, color: ToolkitColors.white, textAlign: 'center', marginHorizontal: 50 },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: Spacing.normal_20 },
  textBox: { flex: 1, paddingVertical: Spacing.xSmall_8 },
  text: { ...text.bodyLarge, color: ToolkitColors.white },
});
