import { placeholderPage } from '../../widgets/page_not_available';

/* The map pages stand in here until the map subsystem builds them. */

/** The map tab. */
export const MapPagePlaceholder = placeholderPage('MapPage', 'tabBar_home');

export const StationPagePlaceholder = placeholderPage('StationPage');
