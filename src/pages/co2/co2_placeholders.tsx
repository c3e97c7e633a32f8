import { placeholderPage } from '../../widgets/page_not_available';

/* The CO2 page stands in here until its subsystem builds it. */

export const Co2PagePlaceholder = placeholderPage('Co2Page');
