import { now } from '../../core/clock';
import { logger } from '../../core/logger';
import { copyWith, Notifier } from '../../core/notifier';
import { notifierProvider, type Ref } from '../../core/provider';
import type { QelErrorCode } from '../../core/qel_error_code';
import { createEndSummary } from '../../helpers/charging/end_summary';
import { failingField, FailureKind, failureKind } from '../../helpers/failure_kind';
import { Case } from '../../model/charging/case';
import { ChargingSession } from '../../model/charging/charging_session';
import type { ChargingSessionCommandResponse } from '../../model/charging/charging_session_command_response';
import { ChargingSessionStatus } from '../../model/charging/charging_session_status';
import type { FeedbackTag } from '../../model/charging/feedback_tag';
import { UserSentiment } from '../../model/charging/user_sentiment';
import type { Connector } from '../../model/station/connector';
import type { Site } from '../../model/station/site';
import type { Unsubscribe } from '../../core/event_channel';
import {
  adAttributionProvider,
  analyticsProvider,
  pushMessagingProvider,
} from '../../platform/platform_providers';
import type { PushMessage } from '../../platform/push_messaging/types';
import { performBFFRequest } from '../../repo/bff_http_service';
import type { IChargingSessionCacheRepo } from '../../repo/interface/charging/i_charging_session_cache_repo';
import type { IChargingSessionRepo } from '../../repo/interface/charging/i_charging_session_repo';
import type { IChargeLocationRepo } from '../../repo/interface/station/i_charge_location_repo';
import {
  chargeLocationRepo,
  chargingSessionCacheRepo,
  chargingSessionRepo,
  userRepo,
} from '../../repo/repo_providers';
import { siteDrawerProvider } from '../map/site_drawer_notifier';
import { errorModalProvider } from '../shell/error_modal_notifier';
import { chargingNavigationProvider, type ChargingNavigation } from './charging_navigation_provider';
import { ChargingSessionPoller } from './charging_session_poller';
import { ChargingSessionState, initialChargingSessionState } from './charging_session_state';

/** The push message's data key that carries a session record as JSON text. */
export const chargingSessionPushKey = 'CHARGING_SESSION';

const S = ChargingSessionStatus;

// A start on its way, with the connector and site it was sent for and the user it was sent as.
interface PendingStart {
  readonly connector: Connector;
  readonly site: Site;
  readonly generation: number;
  /** Set by a cancel before the answer: told whether the stop of the answer went through. */
  cancelled: ((stopped: boolean) => void)[] | null;
}

/**
 * The one charging session the app follows: its commands (start, stop, forget, the receipt,
 * feedback) and the roads by which the backend's records reach it (push messages, a backup
 * poller, the restore). Every record goes through `updateSession`.
 */
export class ChargingSessionNotifier extends Notifier<ChargingSessionState> {
  private readonly poller = new ChargingSessionPoller({
    lastTimeDataReceived: () => this.state.lastTimeDataReceived,
    fetch: (id) => this.repo.getChargingSession(id),
    polling: () => this.logEvent('charging_session_poll'),
    record: (session) => this.updateSession(session),
    gone: (id) => this.polledSessionGone(id),
  });
  private pushSubscription: Unsubscribe | null = null;
  // A second slide or tap while a command is out sends nothing. The start counts as out until
  // its answer is applied, so a cancel in between is still seen.
  private pendingStart: PendingStart | null = null;
  private stopInFlight = false;
  // Counts the logouts: work begun for the previous user stops at its next wait.
  private userGeneration = 0;
  // In the background the poller rests until the next record or the return.
  private pollerPaused = false;

  constructor(private readonly ref: Ref) {
    super(initialChargingSessionState);
  }

  private get repo(): IChargingSessionRepo {
    return this.ref.read(chargingSessionRepo);
  }

  private get cache(): IChargingSessionCacheRepo {
    return this.ref.read(chargingSessionCacheRepo);
  }

  private get sites(): IChargeLocationRepo {
    return this.ref.read(chargeLocationRepo);
  }

  private get navigation(): ChargingNavigation {
    return this.ref.read(chargingNavigationProvider);
  }

  // Every change passes here: a live session is asked for once its records stop coming,
  // however it came (a start, a push, a restore), and a stopped one no longer.
  protected override publish(next: ChargingSessionState): void {
    super.publish(next);
    const held = next.chargingSession;
    if (!held || this.pollerPaused) return;
    if (!isLive(held.status)) this.cancelPoller();
    else if (this.poller.followedId !== held.chargingSessionId) this.poller.start(held.chargingSessionId);
  }

  private registerError(error: QelErrorCode): void {
    this.ref.read(errorModalProvider).registerError(error);
  }

  private logEvent(name: string, parameters?: Readonly<Record<string, string>>): void {
    this.ref
      .read(analyticsProvider)
      .logEvent(name, parameters)
      .catch(logger.failed(`The analytics event ${name} was not logged`));
  }

  // ---- commands

  /** The connector and site the next start is for; the session and time stay. */
  selectConnector(connector: Connector, site: Site): void {
    this.publish(copyWith(this.state, { selectedConnector: connector, selectedSite: site }));
  }

  /** A session is starting or charging; a stop under way counts as not ongoing. */
  hasOngoingSession(): boolean {
    const status = this.state.chargingSession?.status;
    return status === S.START_REQUESTED || status === S.RUNNING;
  }

  /**
   * Starts on the selected connector; the waiting page replaces the start page at once. Nothing
   * is sent while a session is ongoing: a refused start would forget it.
   */
  async startChargingSession(): Promise<void> {
    const { selectedConnector: connector, selectedSite: site } = this.state;
    if (!connector || !site || this.pendingStart || this.hasOngoingSession()) return;
    const start: PendingStart = { connector, site, generation: this.userGeneration, cancelled: null };
    this.pendingStart = start;
    await performBFFRequest(
      this.repo.createSession(connector.id, site.id),
      (error) => {
        this.endStart(start, true);
        if (start.generation === this.userGeneration) this.commandFailed(error);
      },
      () => this.openWaitingPage(),
      (answer) => this.started(answer, start),
    );
  }

  /**
   * The waiting page gave up before the start answer came: when it comes, the session is stopped
   * instead of followed. Answers false when that stop failed; the session is then followed, so
   * the driver can stop it.
   */
  cancelPendingStart(): Promise<boolean> {
    const start = this.pendingStart;
    if (!start) return Promise.resolve(true);
    return new Promise((resolve) => (start.cancelled ??= []).push(resolve));
  }

  private endStart(start: PendingStart, cancelTook: boolean): void {
    if (this.pendingStart === start) this.pendingStart = null;
    for (const tell of start.cancelled ?? []) tell(cancelTook);
  }

  private openWaitingPage(): void {
    this.navigation
      .replaceWithWaitingToStart()
      .then(() => this.ref.read(adAttributionProvider).logPurchase(100.0, 'nok'))
      .catch(logger.failed('The waiting page or its purchase event failed'));
  }

  private async started(answer: ChargingSessionCommandResponse, start: PendingStart): Promise<void> {
    let cancelTook = true;
    try {
      if (start.generation !== this.userGeneration) return;
      const id = answer.chargingSessionId;
      if (start.cancelled) {
        // the driver cancelled before the answer: the backend must not go on charging and billing
        if (await this.stopChargingSession(id)) return;
        cancelTook = false;
        if (start.generation !== this.userGeneration) return;
        await this.followStarted(id, start.connector, start.site, start.generation);
        return;
      }
      // forgotten while the start was out: the answer is not applied
      const { selectedConnector: connector, selectedSite: site } = this.state;
      if (!connector || !site) return;
      await this.followStarted(id, connector, site, start.generation);
    } finally {
      this.endStart(start, cancelTook);
    }
  }

  private async followStarted(
    id: string,
    connector: Connector,
    site: Site,
    generation: number,
  ): Promise<void> {
    await this.cache.storeConnector(connector);
    if (generation !== this.userGeneration) return;
    // a record of this session may have overtaken the answer: it is newer than a fresh request
    const held = this.state.chargingSession;
    const overtaken = held?.chargingSessionId === id && held.status !== S.START_REQUESTED;
    if (!overtaken || held.status !== S.STOPPED) this.setUpBackupPollingTimer(id);
    logger.debug(`Charging session ${id} requested`);
    this.ref.read(siteDrawerProvider).setModalClosed();
    if (overtaken) return;
    this.publish(
      copyWith(this.state, {
        selectedConnector: connector,
        selectedSite: site,
        chargingSession: ChargingSession.create({
          chargingSessionId: id,
          locationId: site.id,
          connectorId: connector.id,
          createdTime: now(),
          status: S.START_REQUESTED,
        }),
      }),
    );
  }

  /**
   * Asks the backend to stop; answers whether it took the request. A refused stop leaves the
   * session as it was (it may well still be charging) so the user can try again.
   */
  async stopChargingSession(chargingSessionId: string): Promise<boolean> {
    if (this.stopInFlight) return false;
    this.stopInFlight = true;
    const generation = this.userGeneration;
    let stopped = false;
    try {
      await performBFFRequest(
        this.repo.stopSession(chargingSessionId),
        (error) => {
          if (generation === this.userGeneration) this.registerError(error);
        },
        () => undefined,
        () => {
          stopped = true;
          if (generation !== this.userGeneration) return;
          // a record that came before this answer (the session already stopped) is newer
          const session = this.state.chargingSession;
          if (session && (session.status === S.START_REQUESTED || session.status === S.RUNNING)) {
            this.publish(
              copyWith(this.state, {
                chargingSession: ChargingSession.copyWith(session, { status: S.STOP_REQUESTED }),
              }),
            );
          }
        },
      );
    } finally {
      this.stopInFlight = false;
    }
    return stopped;
  }

  // A failed start: back to the shell, nothing followed, the dialog.
  private commandFailed(error: QelErrorCode): void {
    this.navigation.popToRoot();
    this.resetChargingSessionState();
    this.registerError(error);
  }

  /** Follows no session any more: an empty state, no poller, no cache entries. */
  resetChargingSessionState(): void {
    this.cancelPoller();
    this.publish(ChargingSessionState.resetChargingSessionState());
    this.removeCacheEntries();
  }

  /** Forgets the session and its cache entries; the connector and site stay. */
  clearOldChargingSession(): void {
    this.cancelPoller();
    this.publish(ChargingSessionState.clearChargingSession(this.state));
    this.removeCacheEntries();
  }

  private removeCacheEntries(): void {
    this.cache.clear().catch(logger.failed('The cached charging session could not be removed'));
  }

  private removeCachedSessionId(): void {
    this.cache.removeSessionId().catch(logger.failed('The cached charging session could not be removed'));
  }

  /**
   * The next user sees nothing of this one's session: the state and poller go, and the push
   * listener stops until the next user record is loaded. The sign-out removes the cache itself.
   */
  clearAtLogout(): void {
    this.userGeneration += 1;
    this.pendingStart = null;
    this.cancelPoller();
    this.publish(ChargingSessionState.resetChargingSessionState());
    this.pushSubscription?.();
    this.pushSubscription = null;
  }

  /** Marks the session stopped and opens its receipt in place of the top page. */
  finishSession(): void {
    if (this.navigation.isShowingSessionSummary()) return;
    const held = this.state.chargingSession;
    const session = held && ChargingSession.copyWith(held, { status: S.STOPPED });
    if (session) this.publish(copyWith(this.state, { chargingSession: session }));
    this.navigation.maybePop();
    if (session) this.navigation.pushSessionSummary(session);
    this.removeCachedSessionId();
  }

  /** Sends the rating when it says something: tags, a comment, or a happy driver. */
  submitSessionFeedback(tags: readonly FeedbackTag[], sentiment: UserSentiment, comment: string): void {
    if (tags.length > 0 || comment !== '' || sentiment === UserSentiment.happy) {
      performBFFRequest(
        this.ref.read(userRepo).submitSentiment(Case.create(tags, sentiment, comment)),
        (error) => this.registerError(error),
        () => undefined,
        () => undefined,
      ).catch(logger.failed('The session feedback failed'));
    }
    this.logEvent('sentiment_submitted', { value: sentiment });
  }

  // ---- following the session

  /** Applies one record from the backend and moves between the session pages. Not awaited by callers. */
  async updateSession(session: ChargingSession): Promise<void> {
    const generation = this.userGeneration;
    if (this.state.selectedConnector?.id !== session.connectorId) {
      await this.selectConnectorOf(session, generation);
      if (generation !== this.userGeneration) return;
    }

    this.pollerPaused = false;

    if (session.status === S.STOP_FAILED || session.status === S.UNKNOWN) {
      this.clearOldChargingSession();
      this.navigation.popToRoot();
      this.navigation.pushChargingSessionError();
      return;
    }

    const summary = createEndSummary(session);
    const applied = summary
      ? ChargingSession.copyWith(session, { chargingSessionSummary: summary })
      : session;
    this.publish(copyWith(this.state, { chargingSession: applied, lastTimeDataReceived: now() }));

    if (session.status === S.RUNNING) {
      await this.cache.storeSessionId(session.chargingSessionId);
      if (generation !== this.userGeneration) return;
      if (this.navigation.isWaitingToStart()) {
        this.navigation.popToRoot();
        this.navigation.pushActiveSession({
          smartCharger: this.state.selectedSite?.isSmartCharging ?? false,
          isBeingMaximized: false,
        });
      }
    } else if (session.status === S.STOPPED) {
      this.cancelPoller();
      await this.cache.removeSessionId();
      if (generation !== this.userGeneration) return;
      if (this.navigation.isWaitingToStart()) {
        this.navigation.maybePop();
        this.publish(ChargingSessionState.resetChargingSessionState());
      }
    }
  }

  // The record's connector and site, looked up; a failed lookup is registered and the record applied.
  private async selectConnectorOf(session: ChargingSession, generation: number): Promise<void> {
    const result = await this.sites.getSiteById(session.locationId);
    if (generation !== this.userGeneration) return;
    if (!result.ok) {
      this.registerError(result.error);
      return;
    }
    const site = result.value;
    for (const charger of site.chargers) {
      const connector = charger.connectors.find((c) => c.id === session.connectorId);
      if (connector) this.publish(copyWith(this.state, { selectedConnector: connector, selectedSite: site }));
    }
  }

  /** Follows the session records among the foreground push messages; one listener at most. */
  setUpFirebaseChargingSessionListener(): void {
    this.pushSubscription?.();
    this.pushSubscription = this.ref
      .read(pushMessagingProvider)
      .onMessage((message) => this.onPushMessage(message));
  }

  private onPushMessage(message: PushMessage): void {
    if (!(chargingSessionPushKey in message.data)) return;
    this.logEvent('charging_session_fcm_update');
    let session: ChargingSession;
    try {
      session = ChargingSession.fromJson(JSON.parse(message.data[chargingSessionPushKey] ?? ''));
    } catch {
      // the record is not quoted: it names the user
      logger.error('An unreadable charging-session push message was dropped');
      return;
    }
    this.updateSession(session).catch(logger.failed('A pushed session record could not be applied'));
  }

  /** Asks for the session every tick once nothing has come for a while. */
  setUpBackupPollingTimer(chargingSessionId: string): void {
    this.cancelPoller();
    this.publish(copyWith(this.state, { lastTimeDataReceived: now() }));
    this.poller.start(chargingSessionId);
  }

  // The backend no longer knows the polled session: asking again would never end.
  private async polledSessionGone(chargingSessionId: string): Promise<void> {
    const generation = this.userGeneration;
    this.forgetGone(chargingSessionId);
    const held = this.state.chargingSession;
    if (held) {
      if (held.status === S.STOPPED) this.cancelPoller();
      else this.setUpBackupPollingTimer(held.chargingSessionId);
      return;
    }
    await this.followActiveSession(generation);
  }

  // Forgets a session the backend no longer knows; another session being followed stays.
  private forgetGone(chargingSessionId: string): void {
    const held = this.state.chargingSession;
    if (!held || held.chargingSessionId === chargingSessionId) {
      this.resetChargingSessionState();
      return;
    }
    if (this.cache.cachedSessionId === chargingSessionId) this.removeCachedSessionId();
  }

  // After a return or a load that brought no record, a held session that is not over must not
  // stand still: pushes sent while the app was away are lost.
  private keepPollingHeldSession(): void {
    this.pollerPaused = false;
    const held = this.state.chargingSession;
    if (!held || !isLive(held.status) || this.poller.followedId === held.chargingSessionId) return;
    this.setUpBackupPollingTimer(held.chargingSessionId);
  }

  private cancelPoller(): void {
    this.poller.cancel();
  }

  /** The app goes to the background: the poller stops until the next record restarts it. */
  pauseChargingSessionPoller(): void {
    this.pollerPaused = true;
    this.cancelPoller();
  }

  /** Follows the cached session again; answers whether it was found. */
  async fetchCachedChargingSession(): Promise<boolean> {
    const generation = this.userGeneration;
    const { found } = await this.restore(generation);
    if (!found && generation === this.userGeneration) this.keepPollingHeldSession();
    return found;
  }

  /** The cached session, else the one the backend says is active. */
  async loadActiveChargingSessions(): Promise<void> {
    const generation = this.userGeneration;
    const { found, askedActive } = await this.restore(generation);
    const applied = found || (!askedActive && (await this.followActiveSession(generation)) === 'followed');
    if (!applied && generation === this.userGeneration) this.keepPollingHeldSession();
  }

  private async restore(generation: number): Promise<{ found: boolean; askedActive: boolean }> {
    const id = this.cache.cachedSessionId;
    if (id === null) return { found: false, askedActive: false };
    const connector = this.cache.cachedConnector;

    const result = await this.repo.getChargingSession(id);
    if (generation !== this.userGeneration) return { found: false, askedActive: true };
    if (!result.ok) {
      if (isGone(result.error)) {
        this.forgetGone(id);
        return { found: false, askedActive: false };
      }
      // A passing failure (or an unreadable answer) must not lose a session that may be
      // charging: the cache stays, and the poller asks for it until the backend answers, unless
      // the active list says it is over.
      if (failureKind(result.error) === FailureKind.unreadable) {
        logger.error(`The cached session could not be read at ${failingField(result.error)}`);
      } else {
        logger.info(`The cached session could not be fetched: ${result.error.toString()}`);
      }
      const followed = await this.followActiveSession(generation, id);
      if (followed === 'failed' && !this.state.chargingSession && generation === this.userGeneration)
        this.setUpBackupPollingTimer(id);
      return { found: followed === 'followed', askedActive: true };
    }
    if (connector) this.publish(copyWith(this.state, { selectedConnector: connector }));
    this.updateSession(result.value).catch(logger.failed('The restored session could not be applied'));

    const held = this.state.chargingSession;
    if (held) {
      const site = await this.sites.getSiteById(held.locationId);
      if (generation !== this.userGeneration) return { found: false, askedActive: true };
      if (site.ok) this.publish(copyWith(this.state, { selectedSite: site.value }));
      else logger.info(`The site of the restored session could not be read: ${site.error.toString()}`);
    }
    return { found: true, askedActive: false };
  }

  // Of several active sessions, the first started from the app, else the first; a session whose
  // status is UNKNOWN (perhaps one newer than this app) only when no other can be followed.
  // A list that answers without `missing` (a session that could not be looked up) forgets it.
  private async followActiveSession(
    generation: number,
    missing?: string,
  ): Promise<'followed' | 'none' | 'failed'> {
    const result = await this.repo.getActiveChargingSessions();
    if (generation !== this.userGeneration || !result.ok) return 'failed';
    if (missing !== undefined && !result.value.some((s) => s.chargingSessionId === missing)) {
      this.forgetGone(missing);
    }
    if (result.value.length === 0) return 'none';
    const known = result.value.filter((s) => s.status !== S.UNKNOWN);
    const sessions = known.length > 0 ? known : result.value;
    const chosen = sessions.find((s) => s.startMedium === 'APP') ?? sessions[0]!;
    this.updateSession(chosen).catch(logger.failed('The active session could not be applied'));
    return 'followed';
  }

  override dispose(): void {
    this.cancelPoller();
    this.pushSubscription?.();
    this.pushSubscription = null;
  }
}

// Only a session the backend no longer knows is forgotten: a record that cannot be read may
// still be charging and billing.
function isGone(error: QelErrorCode): boolean {
  return failureKind(error) === FailureKind.notFound;
}

// The statuses in which the backend may still change the session without telling.
function isLive(status: ChargingSessionStatus): boolean {
  return status === S.START_REQUESTED || status === S.RUNNING || status === S.STOP_REQUESTED;
}

export const chargingSessionProvider = notifierProvider(
  (ref) => new ChargingSessionNotifier(ref),
  'chargingSession',
);
