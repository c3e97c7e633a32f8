import { logger } from '../../core/logger';
import { Notifier } from '../../core/notifier';
import { notifierProvider, type Ref } from '../../core/provider';
import { clampLatitude, wrapLongitude } from '../../helpers/map/map_point';
import { defaultPosition, madePosition, type DevicePosition } from '../../model/map/device_position';
import type { LatLngBounds } from '../../model/map/lat_lng_bounds';
import { StateEnum } from '../../model/state_enum';
import type { GeoFix } from '../../platform/geolocation/types';
import { LocationPermission } from '../../platform/permissions/types';
import { geolocationProvider, permissionsProvider } from '../../platform/platform_providers';
import type { IUserPhoneSettings } from '../../repo/interface/map/i_user_phone_settings';
import { userPhoneSettingsRepo } from '../../repo/repo_providers';
import { initialLocationState, LocationState } from './location_state';

export const locationFailures = {
  serviceDisabled: 'Location services are disabled.',
  denied: 'Location permissions are denied',
  deniedForever: 'Location permissions are permanently denied, we cannot request permissions.',
} as const;

/** The map's zoom for a fresh device position. */
const devicePositionZoom = 13;

/** A camera's centre and zoom. */
export interface CameraPosition {
  readonly target: { readonly latitude: number; readonly longitude: number };
  readonly zoom: number;
}

const fromFix = (fix: GeoFix): DevicePosition =>
  Object.freeze({ ...fix, timestamp: new Date(fix.timestamp) });

/**
 * The user's position as the rest of the app knows it: the device position when it may be used,
 * else the map's last camera position, else the default position.
 */
export class LocationNotifier extends Notifier<LocationState> {
  constructor(
    private readonly ref: Ref,
    private readonly settings: IUserPhoneSettings,
  ) {
    super(initialLocationState());
    this.initialUserMapLocation().catch(logger.failed('The first position could not be found'));
  }

  private get permissions() {
    return this.ref.read(permissionsProvider);
  }

  async initialUserMapLocation(): Promise<DevicePosition> {
    this.publish(LocationState.of(defaultPosition(), false, StateEnum.loading));
    // Read before the permission answer: the map's first rest, which comes right after the map is
    // created, stores the camera it starts with and would replace the one of the last run.
    let stored: DevicePosition | null = null;
    let unreadable: unknown = null;
    try {
      stored = this.settings.getLatestPositionOrDefault();
    } catch (error) {
      unreadable = error;
    }
    const permission = await this.permissions.locationStatus();
    if (permission === LocationPermission.whileInUse || permission === LocationPermission.always) {
      const device = await this.determinePosition();
      const position: DevicePosition = Object.freeze({
        ...device,
        altitude: devicePositionZoom,
        altitudeAccuracy: 0,
        headingAccuracy: 0,
        isMocked: false,
        floor: null,
      });
      this.publish(LocationState.of(position, true, StateEnum.success));
    } else if (stored) {
      this.publish(LocationState.of(stored, false, StateEnum.success));
    } else {
      logger.error('The stored map position cannot be read', unreadable);
      this.publish(LocationState.of(this.state.position, false, StateEnum.error));
    }
    return this.state.position;
  }

  /** The current device position; rejects with one of `locationFailures` as its message. */
  async determinePosition(): Promise<DevicePosition> {
    const geolocation = this.ref.read(geolocationProvider);
    if (!(await geolocation.isLocationServiceEnabled())) throw new Error(locationFailures.serviceDisabled);
    let permission = await this.permissions.locationStatus();
    logger.debug(`Location permission is ${permission}`);
    if (permission === LocationPermission.denied || permission === LocationPermission.notDetermined) {
      permission = await this.permissions.requestLocation();
      if (permission === LocationPermission.denied || permission === LocationPermission.notDetermined) {
        throw new Error(locationFailures.denied);
      }
    }
    if (permission === LocationPermission.deniedForever) throw new Error(locationFailures.deniedForever);
    return fromFix(await geolocation.getCurrentPosition());
  }

  getPosition(): DevicePosition {
    return this.state.position;
  }

  setPosition(position: DevicePosition): void {
    this.publish(LocationState.of(position, true, StateEnum.success));
  }

  setUserLocationEnabled(): void {
    this.publish(LocationState.copyWith(this.state, true));
  }

  setUserLocationDisabled(): void {
    this.publish(LocationState.copyWith(this.state, false));
  }

  /** Keeps the centre of the region at rest and the zoom for the next start of the map. */
  setInitialUserMapLocationBounds(bounds: LatLngBounds, zoom: number): void {
    const latitude = clampLatitude((bounds.northeast.latitude + bounds.southwest.latitude) / 2);
    const longitude = wrapLongitude((bounds.northeast.longitude + bounds.southwest.longitude) / 2);
    this.setInitialUserMapLocation({ target: { latitude, longitude }, zoom }).catch(
      logger.failed('The map position could not be stored'),
    );
  }

  async setInitialUserMapLocation(camera: CameraPosition): Promise<void> {
    await this.settings.setLatestPosition(
      madePosition(camera.target.latitude, camera.target.longitude, camera.zoom),
    );
  }
}

export const locationProvider = notifierProvider(
  (ref) => new LocationNotifier(ref, ref.read(userPhoneSettingsRepo)),
  'location',
);
