import { placeholderPage } from '../../widgets/page_not_available';

/* The charging-session pages that later work builds stand in here. */

export const SessionSummaryPagePlaceholder = placeholderPage('SessionSummaryPage');
export const FeedbackFormPagePlaceholder = placeholderPage('FeedbackFormPage');
