/* The charging flow's pages, loaded together on the first opening of one of them. */
export { ActiveSessionPage } from './active_session_page';
export { FeedbackFormPage } from './feedback_form_page';
export { SessionSummaryPage } from './session_summary_page';
export { ChargingSessionErrorPage } from './charging_session_error_page';
export { WaitingToStartPage } from './waiting_to_start_page';
export { StartChargingPage } from './start_charging_page';
