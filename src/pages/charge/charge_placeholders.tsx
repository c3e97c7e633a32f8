import { StyleSheet, Text } from 'react-native';
import { useWatch } from '../../core/provider_scope';
import { QelGraphics } from '../../helpers/qel_graphics';
import { QelTheme } from '../../helpers/qel_theme';
import { useTranslate } from '../../platform/localization';
import { chargingSessionProvider } from '../../state/charging/charging_session_notifier';
import { PageNotAvailable, placeholderPage } from '../../widgets/page_not_available';

/* The charging-session pages stand in here until the charging subsystem builds them. */

/** Names the connector chosen on the station page, so the choice can be seen to arrive. */
export function StartChargingPagePlaceholder() {
  const t = useTranslate();
  // Undefined when no connector is chosen, and then the page shows no extra text. Selecting just
  // the id and the name spares a render when other session fields change.
  const connector = useWatch(chargingSessionProvider, (s) => s.selectedConnector?.shortId);
  // The site may be missing while a connector is set; the text then gets an empty string in its
  // place.
  const site = useWatch(chargingSessionProvider, (s) => s.selectedSite?.name);
  return (
    <PageNotAvailable testID="StartChargingPage-placeholder">
      {connector !== undefined ? (
        <Text
          style={[QelTheme.qelTextTheme.bodyMedium, styles.chosen]}
          numberOfLines={2}
          testID="start-charging-connector"
        >
          {t('placeholder_selectedConnector', [connector, site ?? ''])}
        </Text>
      ) : null}
    </PageNotAvailable>
  );
}
/**
 * These are made once at module level. Calling the factory during a render would give React a new
 * component type each time and remount the page.
 */
export const WaitingToStartPagePlaceholder = placeholderPage('WaitingToStartPage');
export const ActiveSessionPagePlaceholder = placeholderPage('ActiveSessionPage');
export const ChargingSessionErrorPagePlaceholder = placeholderPage('ChargingSessionErrorPage');
export const SessionSummaryPagePlaceholder = placeholderPage('SessionSummaryPage');
export const FeedbackFormPagePlaceholder = placeholderPage('FeedbackFormPage');

const styles = StyleSheet.create({
  chosen: { textAlign: 'center', color: QelGraphics.black[80] },
});
