import { placeholderPage } from '../../widgets/page_not_available';

/* The family-network pages stand in here until their subsystem builds them. */

export const FamilyNetworksPagePlaceholder = placeholderPage('FamilyNetworksPage');
export const FamilyNetworkInvitationPagePlaceholder = placeholderPage('FamilyNetworkInvitationPage');
