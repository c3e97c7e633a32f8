/*
 * Maps each connector status to a translated short name, looking the key up first and translating
 * on every call, so the text follows the current language.
 */
import type { ConnectorStatus } from '../../model/station/connector_status';
import { translate, type TranslationKey } from '../../core/localization';

/**
 * Being a full `Record`, it stops compiling when a status has no entry. Several statuses share a
 * key.
 */
const simpleNameKeys: Readonly<Record<ConnectorStatus, TranslationKey>> = {
  AVAILABLE: 'connectorStatus_available',
  OCCUPIED: 'connectorStatus_occupied',
  RESERVED: 'connectorStatus_occupied',
  CHARGING: 'connectorStatus_occupied',
  UNAVAILABLE: 'connectorStatus_unavailable',
  UNKNOWN: 'connectorStatus_unavailable',
  OUTOFORDER: 'connectorStatus_outOfOrder',
};

export const ConnectorStatusExtensions = {
  /** The short status a driver reads: free, occupied, unavailable or out of order. */
  displaySimpleName: (status: ConnectorStatus): string => translate(simpleNameKeys[status]),
} as const;
