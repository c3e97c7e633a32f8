/* The pages only a new user sees, loaded together as one chunk. */
export { UserConsentPage } from './user_consent_page';
export { UserDetailsFormPage } from './user_details_form_page';
