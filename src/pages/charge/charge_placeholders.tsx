import { placeholderPage } from '../../widgets/page_not_available';

/* The charging-session pages stand in here until the charging subsystem builds them. */

export const StartChargingPagePlaceholder = placeholderPage('StartChargingPage');
export const WaitingToStartPagePlaceholder = placeholderPage('WaitingToStartPage');
export const ActiveSessionPagePlaceholder = placeholderPage('ActiveSessionPage');
export const ChargingSessionErrorPagePlaceholder = placeholderPage('ChargingSessionErrorPage');
export const SessionSummaryPagePlaceholder = placeholderPage('SessionSummaryPage');
export const FeedbackFormPagePlaceholder = placeholderPage('FeedbackFormPage');
