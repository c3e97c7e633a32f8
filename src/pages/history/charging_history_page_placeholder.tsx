import { placeholderPage } from '../../widgets/page_not_available';

/** The charging-history tab until the history is built. */
export const ChargingHistoryPagePlaceholder = placeholderPage('ChargingHistoryPage', 'profileScreen_history');
