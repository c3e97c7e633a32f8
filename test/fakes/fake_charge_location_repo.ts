/*
 * Plays the site repository with answers set per operation. The public methods hand their name and
 * arguments to `respond`, which records the call and then runs the function that `answer` stored
 * under that name. An operation without an answer yields a failure result instead of throwing.
 */
import { QelErrorCode } from '../../src/core/qel_error_code';
import { failure, success, type Result } from '../../src/core/result';
import type { GeoClusterResult } from '../../src/model/map/geo_cluster_result';
import type { Site } from '../../src/model/station/site';
import type { IChargeLocationRepo } from '../../src/repo/interface/station/i_charge_location_repo';

type Operation = keyof IChargeLocationRepo;
/**
 * Unwraps an operation's success value: for `searchText`, Promise<Result<Site[]>> becomes Site[].
 * This lets the compiler check the outcome given to `answer` against the operation it is for.
 */
type ValueOf<K extends Operation> =
  Awaited<ReturnType<IChargeLocationRepo[K]>> extends Result<infer T> ? T : never;

/**
 * A site repository in memory: each operation answers what `answer` set (a value, a failure
 * record, or a function of the arguments giving a promise the test may hold back). Every call is
 * recorded with its arguments.
 */
export class FakeChargeLocationRepo implements IChargeLocationRepo {
  readonly calls: { name: Operation; args: unknown[] }[] = [];
  private readonly answers = new Map<Operation, (args: unknown[]) => Promise<Result<unknown>>>();

  answer<K extends Operation>(
    name: K,
    outcome:
      | ValueOf<K>
      | QelErrorCode
      | ((...args: Parameters<IChargeLocationRepo[K]>) => Promise<Result<ValueOf<K>>>),
  ): void {
    // The outcome stays in force for all later calls of this operation until another `answer` for
    // the same name replaces it.
    this.answers.set(name, (args) => {
      if (outcome instanceof QelErrorCode) return Promise.resolve(failure(outcome));
      // Failure records and functions must be picked out before the last line, which would wrap
      // either as a success value.
      if (typeof outcome === 'function')
        return (outcome as (...a: unknown[]) => Promise<Result<unknown>>)(...args);
      return Promise.resolve(success(outcome));
    });
  }

  private respond<K extends Operation>(name: K, args: unknown[]): Promise<Result<ValueOf<K>>> {
    // Recorded before the lookup, so calls without an answer show up as well.
    this.calls.push({ name, args });
    const answer = this.answers.get(name);
    if (!answer)
      return Promise.resolve(
        failure(new QelErrorCode({ code: 0, showModal: false, message: `${name} has no answer` })),
      );
    // The map forgets which value type belongs to which name; the cast relies on `answer` having
    // checked it when the outcome was set.
    return answer(args) as Promise<Result<ValueOf<K>>>;
  }

  getSiteById(siteId: string): Promise<Result<Site>> {
    return this.respond('getSiteById', [siteId]);
  }
  loadFavouriteSites(): Promise<Result<Site[]>> {
    return this.respond('loadFavouriteSites', []);
  }
  loadPrivateSites(): Promise<Result<Site[]>> {
    return this.respond('loadPrivateSites', []);
  }
  searchGeoCluster(
    ...args: Parameters<IChargeLocationRepo['searchGeoCluster']>
  ): Promise<Result<GeoClusterResult>> {
    return this.respond('searchGeoCluster', args);
  }
  searchText(text: string): Promise<Result<Site[]>> {
    return this.respond('searchText', [text]);
  }
  searchEvseId(evseId: string): Promise<Result<Site[]>> {
    return this.respond('searchEvseId', [evseId]);
  }
}
