import { randomUUID } from 'node:crypto';

/** How the simulated chargers behave; `PATCH /__dev/charging` changes them for a flow. */
export interface ChargingSettings {
  /** From the start request until the charger reports RUNNING. */
  startDelayMs: number;
  /** Between two rises of power and energy while charging. */
  tickMs: number;
  /** From the stop request until the charger reports STOPPED. */
  stopDelayMs: number;
  /** A start that never leaves START_REQUESTED. */
  neverStart: boolean;
  /** No push messages: only the app's poller sees the changes. */
  dropPushes: boolean;
  /** What the charger tells of the vehicle's battery: a rising figure, nothing, or a steady 0. */
  stateOfCharge: 'rising' | 'none' | 'zero';
}

const firstStateOfCharge = 22;

export type SessionStatus =
  | 'START_REQUESTED'
  | 'START_FAILED'
  | 'START_REQUEST_ABORTED'
  | 'RUNNING'
  | 'STOP_REQUESTED'
  | 'STOP_FAILED'
  | 'STOPPED'
  | 'UNKNOWN';

/** A session as the backend sends it (the app's wire form). */
export interface SessionRecord {
  chargingSessionId: string;
  locationId: string;
  connectorId: string;
  connectorShortId: string | null;
  consumedEnergy: number | null;
  chargeState: number | null;
  realTimePower: number | null;
  createdTime: string;
  startTime: string | null;
  endTime: string | null;
  status: SessionStatus;
  totalCost: { includingVat: number; excludingVat: number } | null;
  discountAmount: { includingVat: number; excludingVat: number } | null;
  currency: string;
  startMedium: string;
  auth0UserId: string;
  isSmartCharging: boolean;
  isSpotpriceEnabled: boolean;
  spotpriceAddonfee: { includingVat: number; excludingVat: number } | null;
  chargingSessionSummary: {
    consumedEnergy: number;
    totalCostInCents: number;
    totalCostInCentsExcludingVat: number;
    discountInCents: number;
    currency: string;
  } | null;
}

/** A session as it is asked for: who, where and how, with nothing measured or billed yet. */
export function unmeasuredSession<S extends string>(fields: {
  chargingSessionId: string;
  locationId: string;
  connectorId: string;
  status: S;
  startMedium: string;
  auth0UserId: string;
}): Omit<SessionRecord, 'status'> & { status: S } {
  return {
    ...fields,
    connectorShortId: null,
    consumedEnergy: null,
    chargeState: null,
    realTimePower: null,
    createdTime: new Date().toISOString(),
    startTime: null,
    endTime: null,
    totalCost: null,
    discountAmount: null,
    currency: 'NOK',
    isSmartCharging: false,
    isSpotpriceEnabled: false,
    spotpriceAddonfee: null,
    chargingSessionSummary: null,
  };
}

const pricePerKwh = 4.5;
const vatShare = 0.8;
// At a spot-price charger part of the price is the operator's fee on top of the hourly price,
// and the public power subsidy is taken off the total.
const addOnFeePerKwh = 0.5;
const subsidyPerKwh = 0.6;
const under = new Set<SessionStatus>(['START_REQUESTED', 'RUNNING', 'STOP_REQUESTED']);
const round2 = (value: number) => Math.round(value * 100) / 100;

/**
 * Charging sessions as a small state machine per user: a start is START_REQUESTED, then RUNNING
 * after the start delay with power and energy rising every tick; a stop is STOP_REQUESTED, then
 * STOPPED with its summary. Every change goes to `changed`, which sends it as a push message.
 */
export class SessionSimulator {
  private readonly sessions = new Map<string, SessionRecord>();
  private readonly timers = new Map<string, ReturnType<typeof setTimeout>[]>();

  constructor(
    private readonly settings: () => ChargingSettings,
    private readonly changed: (sub: string, session: SessionRecord) => void,
  ) {}

  /** The user's session in progress, if any. */
  active(sub: string): SessionRecord[] {
    return [...this.sessions.values()].filter((s) => s.auth0UserId === sub && under.has(s.status));
  }

  /** Any session of this user by its id, also a finished one. */
  find(sub: string, id: string): SessionRecord | undefined {
    const session = this.sessions.get(id);
    return session?.auth0UserId === sub ? session : undefined;
  }

  all(): SessionRecord[] {
    return [...this.sessions.values()];
  }

  /**
   * `spotPrice`: the connector's charger is billed at the hourly spot price; `startMedium`: what
   * started it (the app, or the charger that recognised the vehicle).
   */
  start(
    sub: string,
    connectorId: string,
    locationId: string,
    spotPrice = false,
    startMedium = 'APP',
  ): SessionRecord {
    const session: SessionRecord = {
      ...unmeasuredSession({
        chargingSessionId: randomUUID(),
        locationId,
        connectorId,
        status: 'START_REQUESTED',
        startMedium,
        auth0UserId: sub,
      }),
      isSpotpriceEnabled: spotPrice,
    };
    this.sessions.set(session.chargingSessionId, session);
    this.publish(session);
    if (!this.settings().neverStart)
      this.later(session, this.settings().startDelayMs, () => this.run(session));
    return session;
  }

  /** Answers false when the session is not starting or charging (already stopping or ended). */
  stop(session: SessionRecord): boolean {
    if (session.status !== 'START_REQUESTED' && session.status !== 'RUNNING') return false;
    this.cancelTimers(session);
    session.status = 'STOP_REQUESTED';
    this.publish(session);
    this.later(session, this.settings().stopDelayMs, () => this.end(session));
    return true;
  }

  /** The backend forgets every session (a session gone: 404 from then on). */
  forgetAll(): void {
    for (const session of this.sessions.values()) this.cancelTimers(session);
    this.sessions.clear();
  }

  private run(session: SessionRecord): void {
    session.status = 'RUNNING';
    session.startTime = new Date().toISOString();
    session.consumedEnergy = 0;
    session.chargeState = this.nextStateOfCharge(null);
    session.realTimePower = 0;
    this.publish(session);
    this.tick(session);
  }

  // Power ramps up to 48 kW; energy and state of charge follow, faster than real life.
  private tick(session: SessionRecord): void {
    this.later(session, this.settings().tickMs, () => {
      if (session.status !== 'RUNNING') return;
      session.realTimePower = round2(Math.min(48, (session.realTimePower ?? 0) + 12 + Math.random() * 2));
      session.consumedEnergy = round2((session.consumedEnergy ?? 0) + session.realTimePower / 60);
      session.chargeState = this.nextStateOfCharge(session.chargeState);
      const price = round2(session.consumedEnergy * pricePerKwh);
      session.totalCost = { includingVat: price, excludingVat: round2(price * vatShare) };
      this.publish(session);
      this.tick(session);
    });
  }

  // read at every tick, so a flow can let a state of charge come in the middle of a session
  private nextStateOfCharge(held: number | null): number | null {
    switch (this.settings().stateOfCharge) {
      case 'none':
        return null;
      case 'zero':
        return 0;
      case 'rising':
        return held === null || held === 0 ? firstStateOfCharge : Math.min(100, held + 1);
    }
  }

  private end(session: SessionRecord): void {
    session.status = 'STOPPED';
    session.endTime = new Date().toISOString();
    session.realTimePower = 0;
    const energy = session.consumedEnergy ?? 0;
    const gross = round2(energy * pricePerKwh);
    const discount = session.isSpotpriceEnabled ? round2(energy * subsidyPerKwh) : 0;
    const price = round2(gross - discount);
    session.totalCost = { includingVat: price, excludingVat: round2(price * vatShare) };
    if (session.isSpotpriceEnabled) {
      const fee = round2(energy * addOnFeePerKwh);
      session.spotpriceAddonfee = { includingVat: fee, excludingVat: round2(fee * vatShare) };
      session.discountAmount = { includingVat: discount, excludingVat: round2(discount * vatShare) };
    }
    session.chargingSessionSummary = {
      consumedEnergy: energy,
      totalCostInCents: Math.round(price * 100),
      totalCostInCentsExcludingVat: Math.round(price * vatShare * 100),
      discountInCents: Math.round(discount * 100),
      currency: session.currency,
    };
    this.publish(session);
  }

  private publish(session: SessionRecord): void {
    this.changed(session.auth0UserId, { ...session });
  }

  private later(session: SessionRecord, ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      const list = this.timers.get(session.chargingSessionId) ?? [];
      this.timers.set(
        session.chargingSessionId,
        list.filter((t) => t !== timer),
      );
      run();
    }, ms);
    timer.unref?.();
    this.timers.set(session.chargingSessionId, [
      ...(this.timers.get(session.chargingSessionId) ?? []),
      timer,
    ]);
  }

  private cancelTimers(session: SessionRecord): void {
    for (const timer of this.timers.get(session.chargingSessionId) ?? []) clearTimeout(timer);
    this.timers.delete(session.chargingSessionId);
  }
}
