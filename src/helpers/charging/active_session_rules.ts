import { format } from 'date-fns/format';
import { nb } from 'date-fns/locale/nb';
import { translate, type TranslationKey } from '../../core/localization';
import type { ChargingSessionStatus } from '../../model/charging/charging_session_status';
import type { JedlixChargingSettings } from '../../model/smart_charging/jedlix_charging_settings';
import type { Connector } from '../../model/station/connector';
import type { Vehicle } from '../../model/vehicles/vehicle';
import { displayString } from './charging_session_status_display';

/* What the active-session page and its smart-charging sheet show, decided apart from drawing. */

export const ActiveSessionPhase = {
  arriving: 'arriving',
  charging: 'charging',
  leaving: 'leaving',
  completed: 'completed',
} as const;
export type ActiveSessionPhase = (typeof ActiveSessionPhase)[keyof typeof ActiveSessionPhase];

/** The page's phase from its animation flags; leaving wins over an arrival still under way. */
export function activeSessionPhase(flags: {
  carArrived: boolean;
  carLeaving: boolean;
  chargingCompleted: boolean;
}): ActiveSessionPhase {
  if (flags.chargingCompleted) return ActiveSessionPhase.completed;
  if (flags.carLeaving) return ActiveSessionPhase.leaving;
  return flags.carArrived ? ActiveSessionPhase.charging : ActiveSessionPhase.arriving;
}

/** The linked vehicle's smart data belong on the page: its connector is smart (none counts as smart). */
export function showsSmartData(
  connector: Connector | undefined,
  linkedVehicle: Vehicle | undefined,
): boolean {
  return (connector?.jedlixId ?? 'unknown') !== '' && linkedVehicle !== undefined;
}

/**
 * The battery figure in whole percent, at most 100: a vehicle linked to its maker reports its own
 * level; one that is not has only the level entered by hand at the start. The two are never added.
 */
export function batteryPercent(
  linkedVehicle: Vehicle | undefined,
  settings: JedlixChargingSettings | null,
): number {
  const record = linkedVehicle?.jedlixVehicle;
  const level = record?.isConnected
    ? (record.chargeState?.batteryLevel ?? 0)
    : (settings?.defaultStartBatteryLevel ?? 0);
  return Math.max(0, Math.min(100, Math.trunc(level)));
}

/** A power as a real number is written by default: 11 reads "11.0", 7.25 reads "7.25". */
export function powerText(kilowatts: number): string {
  return Number.isInteger(kilowatts) ? kilowatts.toFixed(1) : String(kilowatts);
}

/** Charging stands still when the linked vehicle reports no power; without a reading it does not. */
export function smartChargingPaused(linkedVehicle: Vehicle | undefined): boolean {
  return linkedVehicle?.jedlixVehicle?.chargeState?.chargePower === 0;
}

/**
 * The time of the service's last reading as it wrote it, "HH:mm": the fraction of seconds and
 * what follows is dropped; "-" without a reading or for a text that is no date-time.
 */
export function lastUpdateTime(linkedVehicle: Vehicle | undefined): string {
  const updatedAt = linkedVehicle?.jedlixVehicle?.chargeState?.updatedAt;
  if (updatedAt === undefined) return '-';
  const kept = updatedAt.split('.')[0]!.replaceAll('T', ' ');
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})(?::(\d{2}))?$/.exec(kept.trim());
  if (!match) return '-';
  const [, year, month, day, hours, minutes] = match.map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const at = new Date(year, month - 1, day, hours, minutes);
  return Number.isNaN(at.getTime()) ? '-' : format(at, 'HH:mm', { locale: nb });
}

/** A session's start as the sheet writes it, "dd MMM HH:mm" in Norwegian; "-" without one. */
export function sessionStartText(startTime: Date | undefined): string {
  return startTime ? format(startTime, 'dd MMM HH:mm', { locale: nb }) : '-';
}

/** A level of the settings followed by " %"; "-" in its place without settings. */
export function levelText(level: number | undefined): string {
  return `${level ?? '-'} %`;
}

export interface SmartChargingSheetTexts {
  readonly paused: boolean;
  readonly title: string;
  readonly line: string;
  readonly boostLine: string;
}

/** The sheet's title and the line under it; the boost text wins the line while boost is on. */
export function smartChargingSheetTexts(input: {
  status: ChargingSessionStatus;
  enabledBoost: boolean;
  settings: JedlixChargingSettings | null;
  linkedVehicle: Vehicle | undefined;
  nextDepartureTime: string;
}): SmartChargingSheetTexts {
  const paused = smartChargingPaused(input.linkedVehicle);
  const desired = input.settings?.desiredBatteryLevel ?? '-';
  const boostLine = `${translate('boost_charging_switch_info')} ${desired}%`;
  const title = paused
    ? translate('vehicle_smart_charge_paused_bottom_sheet_title')
    : displayString(input.status, { smartCharging: true, boostCharging: input.enabledBoost });
  const plainLine = paused
    ? translate('vehicle_smart_charge_paused_bottom_sheet_subtitle')
    : `${desired}% ${input.nextDepartureTime}`;
  return { paused, title, line: input.enabledBoost ? boostLine : plainLine, boostLine };
}

/**
 * What the boost switch tells once its change has gone through: started or stopped only when the
 * backend holds what was asked for, else that the change failed.
 */
export function boostOutcomeKey(requested: boolean, held: boolean): TranslationKey {
  if (requested !== held) return 'boost_charging_change_failed_info';
  return requested ? 'boost_charging_started_info' : 'boost_charging_stopped_info';
}
