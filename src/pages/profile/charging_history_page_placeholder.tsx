import { useTranslate } from '../../platform/localization';
import { PageNotAvailable } from '../../widgets/page_not_available';

/** The charging-history tab until the history is built. */
export function ChargingHistoryPagePlaceholder() {
  const t = useTranslate();
  return <PageNotAvailable heading={t('profileScreen_history')} testID="ChargingHistoryPage-placeholder" />;
}
