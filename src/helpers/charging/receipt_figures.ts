import { format } from 'date-fns/format';
import { nb } from 'date-fns/locale/nb';
import type { TranslationKey } from '../../core/localization';
import type { ChargingSession } from '../../model/charging/charging_session';
import type { MonetaryValue } from '../../model/charging/monetary_value';
import type { SpotPriceAddonFee } from '../../model/charging/spot_price_addon_fee';
import type { ChargeRecord } from '../../model/history/charge_record';
import { NumExtension } from '../extensions/num_extension';
import { CurrencyFormatter } from '../formatters/currency_formatter';
import { DurationFormatter, DurationTersity } from '../formatters/duration_formatter';

/** What the receipt's ticket shows, read from a just-ended session or from a history record. */
export interface TicketFigures {
  readonly endTime?: Date;
  readonly startTime?: Date;
  /** Cents, VAT included; null while the backend has not summed the session up. */
  readonly total: number | null;
  /** Cents, the VAT part of the total. */
  readonly vat: number | null;
  /** Cents already taken off the total. */
  readonly discount: number | null;
  /** Whole kWh, truncated. */
  readonly energy: number;
  /** The site to look the name up for (sessions). */
  readonly siteId?: string;
  /** The name to show without a site id (records). */
  readonly siteName?: string;
  readonly currency: string;
  /** How the session was started; empty for sessions. */
  readonly startMedium: string;
  readonly spotPrice: boolean;
  /** Currency units: the energy part of a spot-price session. */
  readonly spotCost: number;
  /** Currency units, VAT included. */
  readonly addOnFee: number;
}

const defaultCurrency = 'NOK';

interface SpotParts {
  readonly totalCost?: MonetaryValue;
  readonly spotpriceAddonfee?: SpotPriceAddonFee;
  readonly discountAmount?: MonetaryValue;
}

// The energy part is what was paid, less the fee, with the discount added back; absent is 0.
function spotSplit(parts: SpotParts, spotPrice: boolean): { spotCost: number; addOnFee: number } {
  if (!spotPrice) return { spotCost: 0, addOnFee: 0 };
  const addOnFee = parts.spotpriceAddonfee?.includingVat ?? 0;
  const spotCost =
    (parts.totalCost?.includingVat ?? 0) - addOnFee + (parts.discountAmount?.includingVat ?? 0);
  return { spotCost, addOnFee };
}

/**
 * A just-ended session. Without its summary the money is not known yet: it stays unknown rather
 * than reading as free, and the energy is the session's own so far.
 */
export function figuresFromSession(session: ChargingSession): TicketFigures {
  const common = {
    startTime: session.startTime,
    endTime: session.endTime,
    siteId: session.locationId,
    startMedium: '',
  };
  const summary = session.chargingSessionSummary;
  if (!summary) {
    return {
      ...common,
      total: null,
      vat: null,
      discount: null,
      energy: Math.trunc(session.consumedEnergy ?? 0),
      currency: defaultCurrency,
      spotPrice: false,
      spotCost: 0,
      addOnFee: 0,
    };
  }
  const spotPrice = session.isSpotpriceEnabled ?? false;
  return {
    ...common,
    total: summary.totalCostInCents,
    vat: summary.totalCostInCents - summary.totalCostInCentsExcludingVat,
    discount: summary.discountInCents,
    energy: Math.trunc(summary.consumedEnergy),
    currency: summary.currency,
    spotPrice,
    ...spotSplit(session, spotPrice),
  };
}

/** A record of the charging history: absent amounts count as 0. */
export function figuresFromRecord(record: ChargeRecord): TicketFigures {
  const total = NumExtension.toCents(record.totalCost?.includingVat ?? 0);
  const withoutVat = NumExtension.toCents(record.totalCost?.excludingVat ?? 0);
  const spotPrice = record.isSpotpriceEnabled ?? false;
  return {
    startTime: record.startTime,
    endTime: record.endTime,
    total,
    vat: total - withoutVat,
    discount: NumExtension.toCents(record.discountAmount?.includingVat ?? 0),
    energy: Math.trunc(record.consumedEnergy ?? 0),
    siteName: record.chargeLocationName ?? '',
    currency: record.currency,
    startMedium: record.startMedium,
    spotPrice,
    ...spotSplit(record, spotPrice),
  };
}

/** The words the ticket's lines need, in the app language. */
export interface TicketTexts {
  readonly languageCode: string;
  /** The label of the "HOME" start medium, as the translation has it. */
  readonly privateLabel: string;
}

export const noValue = '-';

/** "2025-03-10 10:00 | PRIVATE": the local start time, then the start medium unless empty. */
export function startLine(figures: TicketFigures, texts: TicketTexts): string {
  const norwegian = texts.languageCode.startsWith('nb') || texts.languageCode.startsWith('nn');
  const pattern = 'yyyy-MM-dd HH:mm';
  // never a made-up time: without a start the line says so
  const time =
    figures.startTime === undefined
      ? noValue
      : norwegian
        ? format(figures.startTime, pattern, { locale: nb })
        : format(figures.startTime, pattern);
  if (figures.startMedium === '') return `${time} `;
  const medium = figures.startMedium === 'HOME' ? texts.privateLabel.toUpperCase() : figures.startMedium;
  return `${time} | ${medium}`;
}

/** Two decimals, halves away from zero, and the currency's symbol: "94.50 kr". */
export function spotAmountText(units: number, currency: string): string {
  const cents = NumExtension.toCents(units);
  const magnitude = Math.abs(cents);
  const text = `${Math.floor(magnitude / 100)}.${String(magnitude % 100).padStart(2, '0')}`;
  return `${cents < 0 ? '-' : ''}${text} ${CurrencyFormatter.currencySymbol(currency)}`;
}

/** One line of the ticket, top to bottom; a divider stands before the lines that ask for one. */
export interface TicketRow {
  readonly id: 'energy' | 'time' | 'spot' | 'fee' | 'beforeDiscount' | 'discount' | 'total' | 'vat';
  /** The label: a translation key, or a text shown as it stands. */
  readonly label: { readonly key: TranslationKey } | { readonly fixed: string };
  /** Absent: the row shows its label alone. */
  readonly value?: string;
  readonly dividerBefore?: boolean;
  readonly large?: boolean;
}

// The discount name on spot-price receipts is the public power subsidy's, in every language.
const subsidyLabel = 'Strømstøtte';

/** The ticket's rows in order, from the figures. */
export function ticketRows(figures: TicketFigures, languageCode: string): TicketRow[] {
  const money = (cents: number | null) =>
    cents === null ? noValue : CurrencyFormatter.format(cents, figures.currency);
  const discountShown = figures.discount !== null && figures.discount > 0;
  const beforeDiscount =
    figures.total === null ? null : figures.total + (discountShown ? (figures.discount ?? 0) : 0);
  const { startTime, endTime } = figures;
  const chargingTime =
    startTime === undefined || endTime === undefined
      ? undefined
      : DurationFormatter.localizedDuration(languageCode, endTime.getTime() - startTime.getTime(), {
          tersity: DurationTersity.second,
        });

  const rows: TicketRow[] = [
    { id: 'energy', label: { key: 'sessionSummaryScreen_totalCharge' }, value: `${figures.energy} kWh` },
    { id: 'time', label: { key: 'sessionSummaryScreen_chargingTime' }, value: chargingTime },
  ];
  if (figures.spotPrice) {
    rows.push(
      {
        id: 'spot',
        label: { key: 'spot_price' },
        value: spotAmountText(figures.spotCost, figures.currency),
        dividerBefore: true,
      },
      {
        id: 'fee',
        label: { key: 'spot_price_fee' },
        value: spotAmountText(figures.addOnFee, figures.currency),
      },
    );
  }
  rows.push({
    id: 'beforeDiscount',
    label: { key: 'sessionSummaryScreen_totalBeforeVat' },
    value: money(beforeDiscount),
    dividerBefore: true,
  });
  if (discountShown) {
    rows.push(
      figures.spotPrice
        ? { id: 'discount', label: { fixed: subsidyLabel }, value: `-${money(figures.discount)}` }
        : {
            id: 'discount',
            label: { key: 'sessionSummaryScreen_savings' },
            value: `-${money(figures.discount)}`,
          },
    );
  }
  rows.push(
    {
      id: 'total',
      label: { key: 'sessionSummaryScreen_totalCost' },
      value: money(figures.total),
      dividerBefore: true,
      large: true,
    },
    { id: 'vat', label: { key: 'sessionSummaryScreen_vat' }, value: money(figures.vat) },
  );
  return rows;
}
