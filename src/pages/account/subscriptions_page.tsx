/*
 * Draws the subscriptions page, an app bar above a padded body, from the list held by
 * subscriptionProvider.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslate } from '../../core/localization';
import { useWatch } from '../../core/provider_scope';
import { ToolkitColors } from '../../helpers/qel_graphics';
import { Spacing } from '../../helpers/spacing';
import { subscriptionProvider } from '../../state/account/subscriptions_notifier';
import { QelAppBar } from '../../widgets/headers/qel_app_bar';

/** The user's subscriptions: a page that nothing opens yet, with an empty list. */
export function SubscriptionsPage() {
  const t = useTranslate();
  // The selector narrows the watch to the list itself, so the page depends on that one field and
  // not on the rest of the provider's state.
  const subscriptions = useWatch(subscriptionProvider, (s) => s.subscriptions);
  return (
    <View style={styles.page} testID="SubscriptionsPage">
      <QelAppBar title={t('profileScreen_subscriptions')} />
      <View style={styles.body}>{subscriptions.map(() => null)}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ToolkitColors.grey200 },
  body: { padding: Spacing.normal_20 },
});
