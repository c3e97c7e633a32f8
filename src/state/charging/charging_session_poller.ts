import { now } from '../../core/clock';
import { logger } from '../../core/logger';
import type { Result } from '../../core/result';
import { failingField, FailureKind, failureKind } from '../../helpers/failure_kind';
import type { ChargingSession } from '../../model/charging/charging_session';

export const pollTickMs = 5_000;
/** The poller asks only when nothing came for this long. */
export const pollSilenceMs = 20_000;

/** What the poller asks with and hands its answers to. */
export interface PollerHooks {
  /** When a record was last applied; the poller is quiet until `pollSilenceMs` after it. */
  lastTimeDataReceived(): Date | undefined;
  fetch(chargingSessionId: string): Promise<Result<ChargingSession>>;
  /** A poll is about to be sent. */
  polling(): void;
  record(session: ChargingSession): Promise<void>;
  /** The backend no longer knows the polled session. */
  gone(chargingSessionId: string): Promise<void>;
}

/**
 * The backup for lost push messages: every tick, once nothing has come for a while, asks for the
 * session. An answer to a poll sent before a cancel is dropped, so a forgotten session never
 * comes back through it.
 */
export class ChargingSessionPoller {
  private handle: ReturnType<typeof setInterval> | null = null;
  // Counts the cancels: an answer to a poll of an earlier run is dropped.
  private generation = 0;
  private followed: string | null = null;
  // An unreadable answer is logged once per session: the poller keeps asking every tick.
  private unreadableLogged: string | null = null;

  constructor(private readonly hooks: PollerHooks) {}

  get isRunning(): boolean {
    return this.handle !== null;
  }

  /** The session the running poller asks for. */
  get followedId(): string | null {
    return this.handle === null ? null : this.followed;
  }

  start(chargingSessionId: string): void {
    this.cancel();
    this.followed = chargingSessionId;
    this.handle = setInterval(() => this.poll(chargingSessionId), pollTickMs);
  }

  cancel(): void {
    if (this.handle === null) return;
    clearInterval(this.handle);
    this.handle = null;
    this.generation += 1;
  }

  private poll(chargingSessionId: string): void {
    const last = this.hooks.lastTimeDataReceived();
    if (last && now().getTime() <= last.getTime() + pollSilenceMs) return;
    this.hooks.polling();
    const generation = this.generation;
    this.hooks
      .fetch(chargingSessionId)
      .then((result) => {
        // cancelled meanwhile (a logout, a pause): the answer must not bring the session back
        if (this.generation !== generation) return undefined;
        if (result.ok) return this.hooks.record(result.value);
        // only a 404 means gone: any other failure keeps the last record and asks again
        const kind = failureKind(result.error);
        if (kind === FailureKind.notFound) return this.hooks.gone(chargingSessionId);
        if (kind !== FailureKind.unreadable) {
          logger.debug(`The poll of session ${chargingSessionId} failed: ${result.error.toString()}`);
        } else if (this.unreadableLogged !== chargingSessionId) {
          // the answer's text is the user's: only the field that failed is named
          this.unreadableLogged = chargingSessionId;
          logger.error(
            `The polled record of session ${chargingSessionId} could not be read at ${failingField(result.error)}`,
          );
        }
        return undefined;
      })
      .catch(logger.failed('A polled session record could not be applied'));
  }
}
