/*
 * Shows the receipt of one charge with a button to leave it. The charge comes from a just-ended
 * session or from a history record, and both are turned into the same kind of figures, so the
 * ticket is drawn in one way. A session also gets the rating, and leaving it clears the shared
 * charging state. If both props are given, the session wins.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { logger } from '../../core/logger';
import { useTranslate } from '../../core/localization';
import { useNotifier } from '../../core/provider_scope';
import { figuresFromRecord, figuresFromSession } from '../../helpers/charging/receipt_figures';
import { QelGraphics } from '../../helpers/qel_graphics';
import { Spacing } from '../../helpers/spacing';
import type { ChargingSession } from '../../model/charging/charging_session';
import type { ChargeRecord } from '../../model/history/charge_record';
import { analyticsProvider } from '../../platform/platform_providers';
import { useRouter } from '../../routes/router_provider';
import { chargingSessionProvider } from '../../state/charging/charging_session_notifier';
import { ActionButtonStyle } from '../../widgets/buttons/action_button_style';
import { QelActionButton } from '../../widgets/buttons/qel_action_button';
import { RatingSessionWidget } from './rating_session_widget';
import { TicketWidget } from './ticket_widget';

/** The receipt of a just-ended session (with its rating) or of a history record. */
export function SessionSummaryPage(props: { session?: ChargingSession; record?: ChargeRecord }) {
  const t = useTranslate();
  const router = useRouter();
  const sessions = useNotifier(chargingSessionProvider);
  const analytics = useNotifier(analyticsProvider);
  const { session, record } = props;

  // Stands before the early return because hooks must run in the same order on every render. The
  // view is therefore logged even when there is nothing to show.
  useEffect(() => {
    // the screen's analytics name, spelt as the reports know it
    analytics.logScreenView('SessionSummeryPage').catch(logger.failed('The screen view was not logged'));
  }, [analytics]);

  if (!session && !record) return null;
  // The assertion on record holds because the line above has returned when both are missing.
  const figures = session ? figuresFromSession(session) : figuresFromRecord(record!);

  const skip = () => {
    if (session) {
      // The shared session state is cleared as well as the page left; going to the root alone
      // would keep the ended session in the notifier.
      sessions.resetChargingSessionState();
      router.popToRoot();
    } else {
      // A history receipt just closes, and whatever session the notifier holds stays as it is.
      router.maybePop();
    }
  };

  // The button lies outside the scroll view, so it stays in reach however long the ticket and the
  // rating get.
  return (
    <SafeAreaView
      style={styles.page}
      edges={['top', 'bottom', 'left', 'right']}
      testID="session-summary-page"
    >
      <ScrollView style={styles.scroll}>
        <TicketWidget figures={figures} />
        {session ? <RatingSessionWidget session={session} /> : null}
      </ScrollView>
      <View style={styles.skip}>
        <QelActionButton
          text={t('sessionSummaryScreen_skipRating')}
          onPressed={skip}
          isLoading={false}
          enabled
          style={ActionButtonStyle.normal}
          hasPadding={false}
          testID="session-summary-skip"
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * The scroll view takes all the height the button leaves, which keeps the button at the bottom
 * even under a short receipt.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QelGraphics.lightBlue },
  scroll: { flex: 1 },
  skip: { margin: Spacing.normal_20 },
});
