import { useTranslate } from '../../platform/localization';
import { PageNotAvailable, placeholderPage } from '../../widgets/page_not_available';

/* The map pages stand in here until the map subsystem builds them. */

/** The map tab. */
export function MapPagePlaceholder() {
  const t = useTranslate();
  return <PageNotAvailable heading={t('tabBar_home')} testID="MapPage-placeholder" />;
}

export const StationPagePlaceholder = placeholderPage('StationPage');
export const SelectVehiclePagePlaceholder = placeholderPage('SelectVehiclePage');
