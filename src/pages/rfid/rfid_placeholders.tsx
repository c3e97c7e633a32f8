import { placeholderPage } from '../../widgets/page_not_available';

/* The charging-tag pages stand in here until their subsystem builds them. */

export const AddRfidPagePlaceholder = placeholderPage('AddRfidPage');
export const EditRfidPagePlaceholder = placeholderPage('EditRfidPage');
export const OrderRfidPagePlaceholder = placeholderPage('OrderRfidPage');
