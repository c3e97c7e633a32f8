/*
 * Talks to two outside parties: the backend, through the HTTP client, and the host, through its
 * `invoke` channel. Each backend method gives `run` a request to send and a reader for the answer;
 * `run` turns whatever either of them throws into a failure built from one shared error spec. The
 * host calls go through `askHost`, which reduces every outcome to a boolean. Nothing is remembered
 * between calls, so the methods here do not depend on one another's order.
 */
import type { AxiosResponse } from 'axios';
import type { HttpClient } from '../../../helpers/http_client';
import { z } from 'zod';
import { logger } from '../../../core/logger';
import { failure, success, type Result } from '../../../core/result';
import { bffPath } from '../../../helpers/bff_path';
import { failureLine } from '../../../helpers/failure_line';
import { qelErrorFrom, type ErrorSpec } from '../../../helpers/request_failure';
import {
  JedlixChargingSettings,
  jedlixChargingSettingsSchema,
} from '../../../model/smart_charging/jedlix_charging_settings';
import { JedlixVehicle } from '../../../model/smart_charging/jedlix_vehicle';
import { spotPriceSchema, type SpotPrice } from '../../../model/smart_charging/spot_price';
import type { ISmartChargingRepo } from '../../interface/smart_charging/i_smart_charging_repo';

/** Every backend operation fails so: the generic message, no dialog. */
export const smartChargingError = {
  code: 15000,
  messageKey: 'common_errors_internalServerError',
  showModal: false,
} as const satisfies ErrorSpec;

type OemMethod = 'connectToOem' | 'resumeConnectingToOEM';

/** What the repository needs of the host channel. */
export interface OemHost {
  invoke(method: OemMethod, args: Readonly<Record<string, string>>): Promise<unknown>;
}

/** How a failure is told: to the error log, the debug log, or not at all. */
type Telling = 'error' | 'debug' | 'silent';

/**
 * Only the first element counts: `[{enabled: true}, {enabled: false}]` reads as true, and later
 * elements are not even checked for shape. An empty list fails at `min(1)` before the transform
 * runs. The inner `parse` throws on a bad element, which is fine as long as this schema is used
 * inside `run`.
 */
const boostSchema = z
  .array(z.unknown())
  .min(1, 'no boost setting')
  .transform((list) => z.object({ enabled: z.boolean() }).parse(list[0]).enabled);
/**
 * A missing URL and a null one both come out as null, so `{}` is a valid answer and not a failure.
 */
const createdSchema = z.lazy(() =>
  z
    .object({ connectionToOemUrl: z.string().nullish() })
    .transform((answer) => answer.connectionToOemUrl ?? null),
);
/**
 * Strict as a whole: one element without a string `id` rejects the full list instead of being
 * skipped.
 */
const sessionsSchema = z.array(z.object({ id: z.string() })).transform((list) => list.map((s) => s.id));

/**
 * The tag percent-encodes the plate, so a space or slash in it cannot change the path. Suffixes
 * are appended outside the tag; passing a finished path through it again would encode the path's
 * own slashes.
 */
const servicePath = (plate: string) => bffPath`/vehicles/jedlix-norway/${plate}`;

/** The smart-charging calls: backend paths on the one client, the maker log-in through the host. */
export class SmartChargingRepo implements ISmartChargingRepo {
  constructor(
    private readonly client: HttpClient,
    private readonly host: OemHost,
  ) {}

  /**
   * 'silent' covers only the failure line. `readVehicle` may still write its own error about a
   * field it could not read, even when the call succeeds.
   */
  getJedlixVehicle(licencePlate: string): Promise<Result<JedlixVehicle>> {
    return this.run(
      'getJedlixVehicle',
      'silent',
      () => this.client.get(servicePath(licencePlate)),
      readVehicle,
    );
  }

  getChargeSettings(licencePlate: string): Promise<Result<JedlixChargingSettings>> {
    return this.run(
      'getChargeSettings',
      'error',
      () => this.client.get(`${servicePath(licencePlate)}/charge-settings`),
      (data) => jedlixChargingSettingsSchema.parse(data),
    );
  }

  getBoostSettings(licencePlate: string): Promise<Result<boolean>> {
    return this.run(
      'getBoostSettings',
      'error',
      () => this.client.get(`${servicePath(licencePlate)}/jedlix-session-settings`),
      (data) => boostSchema.parse(data),
    );
  }

  /**
   * The answer's body is ignored and the requested value is echoed back. Switching off therefore
   * succeeds with the value false, so a caller has to look at `ok` to tell success from failure.
   */
  setBoostCharging(licencePlate: string, enable: boolean): Promise<Result<boolean>> {
    logger.debug(`Boost charging to be set to ${enable}`);
    return this.run(
      'setBoostCharging',
      'debug',
      () => this.client.post(`${servicePath(licencePlate)}/session-settings`, { enable }),
      () => enable,
    );
  }

  /**
   * The result holds the settings as the backend answered them, not the object passed in. Because
   * the answer is parsed after the PUT, a failure does not prove that nothing was stored.
   */
  updateChargeSettings(
    settings: JedlixChargingSettings,
    licencePlate: string,
  ): Promise<Result<JedlixChargingSettings>> {
    return this.run(
      'updateChargeSettings',
      'silent',
      () =>
        this.client.put(
          `${servicePath(licencePlate)}${bffPath`/charge-settings/${settings.id}`}`,
          JedlixChargingSettings.toJson(settings),
        ),
      (data) => jedlixChargingSettingsSchema.parse(data),
    );
  }

  disconnectVehicleFromJedlix(licencePlate: string): Promise<Result<true>> {
    return this.run(
      'disconnectVehicleFromJedlix',
      'silent',
      () => this.client.delete(servicePath(licencePlate)),
      () => true as const,
    );
  }

  updateIsVehicleConnectedInTarvik(licencePlate: string): Promise<Result<JedlixVehicle>> {
    return this.run(
      'updateIsVehicleConnectedInTarvik',
      'silent',
      () => this.client.patch(servicePath(licencePlate)),
      readVehicle,
    );
  }

  /**
   * Success with null means the backend accepted the request but named no log-in URL. Callers have
   * to handle that apart from a failure.
   */
  createAndConnectJedlixVehicle(evDbVehicleId: number, licencePlate: string): Promise<Result<string | null>> {
    return this.run(
      'createAndConnectJedlixVehicle',
      'debug',
      () =>
        this.client.post(`${servicePath(licencePlate)}/createvehicle`, {
          evDbVehicleId,
          jedlixVehicleId: '',
        }),
      (data) => createdSchema.parse(data),
    );
  }

  /**
   * Unlike the other backend calls this gives a bare list: a failed request and a user without
   * open sessions both look like `[]`, and only the error log tells them apart.
   */
  async getUnfinishedSessions(jedlixUserId: string): Promise<readonly string[]> {
    const result = await this.run(
      'getUnfinishedSessions',
      'error',
      () => this.client.get(bffPath`/api/jedlix/users/${jedlixUserId}/connect-sessions`),
      (data) => sessionsSchema.parse(data),
    );
    return result.ok ? result.value : [];
  }

  /**
   * False covers both a plain no from the host and a call that failed; the difference is only in
   * the log.
   */
  connectToOEM(uid: string, modelId: string): Promise<boolean> {
    return this.askHost('connectToOem', { uid, modelId });
  }

  resumeConnectingToOEM(uid: string, sessionId: string): Promise<boolean> {
    return this.askHost('resumeConnectingToOEM', { uid, sessionId });
  }

  /**
   * The status matters only for answers the client lets through: one outside 2xx becomes a success
   * with null and its body is not parsed. A request the client rejects ends as a failure instead.
   */
  getSpotPrice(siteId: string): Promise<Result<SpotPrice | null>> {
    return this.run(
      'getSpotPrice',
      'error',
      () => this.client.get(bffPath`/site/${siteId}/spot-prices`),
      (data, status) => (String(status).startsWith('2') ? spotPriceSchema.parse(data) : null),
    );
  }

  /**
   * Only a real boolean is passed on; the string 'true' or the number 1 is logged and counts as
   * false. The log names the method and the error's class, and leaves out the arguments and the
   * error's message.
   */
  private async askHost(method: OemMethod, args: Readonly<Record<string, string>>): Promise<boolean> {
    try {
      const answer = await this.host.invoke(method, args);
      if (typeof answer === 'boolean') return answer;
      logger.error(`The host's ${method} answered ${answer === null ? 'nothing' : 'no boolean'}`);
    } catch (error) {
      logger.error(`The host's ${method} failed${error instanceof Error ? `: ${error.name}` : ''}`);
    }
    return false;
  }

  /**
   * `send` is a function and not a ready promise, so that an error thrown while the path or body
   * is built lands in the same `catch`. `read` runs inside the `try` too, which is how a schema
   * mismatch becomes a failure like any network error.
   */
  private async run<T>(
    operation: string,
    telling: Telling,
    send: () => Promise<AxiosResponse<unknown>>,
    read: (data: unknown, status: number) => T,
  ): Promise<Result<T>> {
    try {
      const answer = await send();
      return success(read(answer.data, answer.status));
    } catch (error) {
      // The record is made and returned whatever `telling` says; that argument only picks the log,
      // and 'silent' matches neither line.
      const record = qelErrorFrom(error, smartChargingError);
      if (telling === 'error') logger.error(failureLine(operation, record));
      if (telling === 'debug') logger.debug(failureLine(operation, record));
      return failure(record);
    }
  }
}

/**
 * The callback receives just the field's name, so the log line carries no value from the answer.
 */
function readVehicle(data: unknown): JedlixVehicle {
  return JedlixVehicle.fromJson(data, (field) =>
    logger.error(`The service's charge state could not be read from "${field}" on`),
  );
}
