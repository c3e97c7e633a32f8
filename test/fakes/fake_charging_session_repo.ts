/*
 * Plays the charging-session repository and a simple site lookup for charging tests. Answers sit
 * in public fields, which a test may reassign between calls; the methods log the request and pass
 * the field through `settle`, which turns the accepted forms into a promise of a result. The field
 * is read at call time, so a later change leaves promises already handed out alone.
 */
import { QelErrorCode } from '../../src/core/qel_error_code';
import { failure, success, type Result } from '../../src/core/result';
import type { ChargingSession } from '../../src/model/charging/charging_session';
import type { ChargingSessionCommandResponse } from '../../src/model/charging/charging_session_command_response';
import type { Site } from '../../src/model/station/site';
import { GeoClusterResult } from '../../src/model/map/geo_cluster_result';
import type { IChargingSessionRepo } from '../../src/repo/interface/charging/i_charging_session_repo';
import type { IChargeLocationRepo } from '../../src/repo/interface/station/i_charge_location_repo';

type Answer<T> = T | QelErrorCode | Promise<Result<T>>;

/**
 * Brings the three forms of an answer to one: a failure record becomes a failure result, a plain
 * value a success.
 */
function settle<T>(answer: Answer<T>): Promise<Result<T>> {
  if (answer instanceof QelErrorCode) return Promise.resolve(failure(answer));
  // A promise already carries a Result, so it goes back untouched; wrapping it would put a promise
  // inside a success.
  if (answer instanceof Promise) return answer;
  return Promise.resolve(success(answer));
}

/**
 * The charging-session repository in memory: each operation answers what its field holds (a
 * value, a failure record or a promise the test settles); `calls` lists the requests in order.
 */
export class FakeChargingSessionRepo implements IChargingSessionRepo {
  /**
   * One string per request, the operation first: `createSession('c1', 'l1')` adds "create c1 l1".
   */
  readonly calls: string[] = [];
  create: Answer<ChargingSessionCommandResponse> = {
    chargingSessionId: 'session-1',
    chargingCommand: 'START_REQUESTED',
  };
  stop: Answer<ChargingSessionCommandResponse> = {
    chargingSessionId: 'session-1',
    chargingCommand: 'STOP_REQUESTED',
  };
  /**
   * Null means no answer yet, and `getChargingSession` then throws. The other operations have
   * usable defaults.
   */
  session: Answer<ChargingSession> | null = null;
  active: Answer<readonly ChargingSession[]> = [];

  createSession(connectorId: string, locationId: string) {
    this.calls.push(`create ${connectorId} ${locationId}`);
    return settle(this.create);
  }

  stopSession(chargingSessionId: string) {
    this.calls.push(`stop ${chargingSessionId}`);
    return settle(this.stop);
  }

  getChargingSession(chargingSessionId: string) {
    this.calls.push(`get ${chargingSessionId}`);
    // The method is not async, so this throws straight at the caller instead of rejecting a
    // promise; the request is already in `calls`.
    if (this.session === null) throw new Error('No session answer was set');
    return settle(this.session);
  }

  getActiveChargingSessions() {
    this.calls.push('active');
    return settle(this.active);
  }
}

/** The site lookup: `site` answers every id (`calls`); the lists and searches find nothing. */
export class FakeChargeLocationRepo implements IChargeLocationRepo {
  /**
   * Holds only the ids passed to `getSiteById`; the lists and searches leave no trace here.
   */
  readonly calls: string[] = [];
  constructor(public site: Answer<Site>) {}

  getSiteById(siteId: string) {
    this.calls.push(siteId);
    return settle(this.site);
  }

  loadFavouriteSites() {
    return settle<Site[]>([]);
  }

  loadPrivateSites() {
    return settle<Site[]>([]);
  }

  searchGeoCluster(): Promise<Result<GeoClusterResult>> {
    return settle<GeoClusterResult>(GeoClusterResult.fromJson({ zoomLevel: 6, sites: [] }));
  }

  searchText() {
    return settle<Site[]>([]);
  }

  searchEvseId() {
    return settle<Site[]>([]);
  }
}
