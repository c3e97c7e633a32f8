import { placeholderPage } from '../../widgets/page_not_available';

/* The account, organisation, benefit and CO2 pages stand in here until their subsystems build them. */

export const ProfileAccountSettingsPagePlaceholder = placeholderPage('ProfileAccountSettingsPage');
export const HelpPagePlaceholder = placeholderPage('HelpPage');
export const EditProfilePagePlaceholder = placeholderPage('EditProfilePage');
export const EditEmailPagePlaceholder = placeholderPage('EditEmailPage');
export const SubscriptionsPagePlaceholder = placeholderPage('SubscriptionsPage');
export const FamilyNetworksPagePlaceholder = placeholderPage('FamilyNetworksPage');
export const FamilyNetworkInvitationPagePlaceholder = placeholderPage('FamilyNetworkInvitationPage');
export const AddRfidPagePlaceholder = placeholderPage('AddRfidPage');
export const EditRfidPagePlaceholder = placeholderPage('EditRfidPage');
export const OrderRfidPagePlaceholder = placeholderPage('OrderRfidPage');
export const Co2PagePlaceholder = placeholderPage('Co2Page');
export const BenefitsPagePlaceholder = placeholderPage('BenefitsPage');
export const RedeemCodePagePlaceholder = placeholderPage('RedeemCodePage');
export const ZezeBenefitsPagePlaceholder = placeholderPage('ZezeBenefitsPage');
