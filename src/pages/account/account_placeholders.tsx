import { placeholderPage } from '../../widgets/page_not_available';

/* The account pages stand in here until their subsystem builds them. */

export const ProfileAccountSettingsPagePlaceholder = placeholderPage('ProfileAccountSettingsPage');
export const HelpPagePlaceholder = placeholderPage('HelpPage');
export const EditProfilePagePlaceholder = placeholderPage('EditProfilePage');
export const EditEmailPagePlaceholder = placeholderPage('EditEmailPage');
export const SubscriptionsPagePlaceholder = placeholderPage('SubscriptionsPage');
