/*
 * Supplies the link to the special terms and the action behind it as two separate pieces, so a
 * screen takes the action from the hook and hands it to the link.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { useTranslate } from '../../core/localization';
import { logger } from '../../core/logger';
import { useNotifier } from '../../core/provider_scope';
import { QelGraphics } from '../../helpers/qel_graphics';
import { Environment } from '../../platform/app_config/environment';
import { urlLauncherProvider } from '../../platform/platform_providers';
import { QelTheme } from '../../widgets/qel_theme';

/** Opens the operator's special terms of smart charging in the browser. */
export function useOpenSpecialTerms(): () => void {
  // Being a hook, this has to run while a component draws; the function it returns can be called
  // later, from a press.
  const launcher = useNotifier(urlLauncherProvider);
  return () => {
    // A launch that fails is logged, and nothing is shown to the user.
    launcher.launchUrl(Environment.specialTermsUrl).catch(logger.failed('The special terms did not open'));
  };
}

/** The "read more" link to the special terms, in primary blue. */
export function ReadMoreLink(props: { onPress: () => void }) {
  const t = useTranslate();
  return (
    <Pressable accessibilityRole="link" onPress={props.onPress} hitSlop={8} testID="special-terms-link">
      <Text style={styles.link}>{t('t&c_read_more_label')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { ...QelTheme.withWeight(QelTheme.qelTextTheme.bodyMedium, 600), color: QelGraphics.blue.main },
});
