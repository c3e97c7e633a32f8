import type { Area } from '../area.js';
import { benefitsArea } from './benefits.js';
import { cardRegistrationArea } from './card_registration.js';
import { directionsArea } from './directions.js';
import { chargingArea } from './charging.js';
import { co2Area } from './co2.js';
import { featureFlagArea } from './feature_flag.js';
import { historyArea } from './history.js';
import { healthArea } from './health.js';
import { helpArea } from './help.js';
import { inAppNotificationArea } from './in_app_notification.js';
import { invoiceArea } from './invoice.js';
import { organisationArea } from './organisation.js';
import { paymentArea } from './payment.js';
import { pushArea } from './push.js';
import { rfidArea } from './rfid.js';
import { remoteConfigArea } from './remote_config.js';
import { siteArea } from './site.js';
import { storeListingArea } from './store_listing.js';
import { userArea } from './user.js';
import { vehicleArea } from './vehicles.js';

/** Every backend area, mounted in this order. A new area is a file in this folder plus a line here. */
export const backendAreas: readonly Area[] = [
  healthArea,
  featureFlagArea,
  userArea,
  organisationArea,
  paymentArea,
  cardRegistrationArea,
  invoiceArea,
  pushArea,
  inAppNotificationArea,
  remoteConfigArea,
  storeListingArea,
  helpArea,
  siteArea,
  directionsArea,
  chargingArea,
  rfidArea,
  vehicleArea,
  historyArea,
  co2Area,
  benefitsArea,
];
