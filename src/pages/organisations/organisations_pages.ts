/* The family network pages, loaded together as one chunk. */
export { FamilyNetworkInvitationPage } from './family_network_invitation_page';
export { FamilyNetworksPage } from './family_networks_page';
