import { placeholderPage } from '../../widgets/page_not_available';

/* The account settings page stands in here until its subsystem builds it. */

export const ProfileAccountSettingsPagePlaceholder = placeholderPage('ProfileAccountSettingsPage');
