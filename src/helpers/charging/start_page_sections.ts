/*
 * Decides which optional parts of the start page are visible, as plain booleans computed from the
 * input alone. chargerOf finds the charger behind a connector and isOngoing reads a session
 * status; startPageSections calls neither and takes a charger and an ongoing flag as given. No
 * state is kept between calls.
 */
import type { ChargingSessionStatus } from '../../model/charging/charging_session_status';
import { ChargingSessionStatus as S } from '../../model/charging/charging_session_status';
import { PaymentMethod } from '../../model/payment/payment_method';
import type { Charger } from '../../model/station/charger';
import type { Connector } from '../../model/station/connector';
import { ConnectorStatus } from '../../model/station/connector_status';
import type { Site } from '../../model/station/site';
import type { QelUser } from '../../model/user/qel_user';
import type { Vehicle } from '../../model/vehicles/vehicle';

/** The first charger of the site, in its order, that holds the connector (compared by id). */
export function chargerOf(site: Site | undefined, connector: Connector | undefined): Charger | undefined {
  if (!site || !connector) return undefined;
  return site.chargers.find((charger) => charger.connectors.some((c) => c.id === connector.id));
}

/** Which optional parts the start page shows. */
export interface StartPageSections {
  /**
   * Can be true together with manualBatteryLevel; linkVehicleCard excludes both, as it requires
   * that no vehicle is linked.
   */
  readonly smartChargeSettings: boolean;
  readonly manualBatteryLevel: boolean;
  readonly linkVehicleCard: boolean;
  readonly reservationNote: boolean;
  readonly ongoingSessionNote: boolean;
  readonly startControl: boolean;
}

/** A session is starting or charging. */
export const isOngoing = (status: ChargingSessionStatus | undefined): boolean =>
  status === S.START_REQUESTED || status === S.RUNNING;

export function startPageSections(input: {
  connector: Connector;
  charger: Charger;
  user: QelUser | null;
  linkedVehicle: Vehicle | undefined;
  hasPaymentCard: boolean;
  ongoing: boolean;
}): StartPageSections {
  const { charger, user, linkedVehicle } = input;
  const smartCharger = charger.jedlixId !== '';
  // an owner text that is empty or absent belongs to no one
  const owner = charger.chargerOwner ?? '';
  // The owner may be just a part of the user id: "private" matches "dev|private-driver". A missing
  // user or id becomes '', which holds no non-empty owner. The first check is needed because
  // includes('') is true for any text.
  const ownsCharger = owner !== '' && (user?.auth0UserId ?? '').includes(owner);
  // The manual level does not ask for ownership, and a vehicle without jedlixVehicle data counts
  // as not connected.
  return {
    smartChargeSettings: ownsCharger && linkedVehicle !== undefined && smartCharger,
    manualBatteryLevel:
      linkedVehicle !== undefined && linkedVehicle.jedlixVehicle?.isConnected !== true && smartCharger,
    linkVehicleCard: (user?.smchQualified ?? false) && smartCharger && linkedVehicle === undefined,
    reservationNote: input.hasPaymentCard && user?.paymentType === PaymentMethod.card,
    ongoingSessionNote: input.ongoing,
    startControl: !input.ongoing && input.connector.status === ConnectorStatus.AVAILABLE,
  };
}
