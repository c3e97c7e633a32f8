/*
 * Gives a connector type its translated name from a table and its icon path from its own spelling.
 */
import type { ConnectorType } from '../../model/station/connector_type';
import { translate, type TranslationKey } from '../../core/localization';

const nameKeys: Readonly<Record<ConnectorType, TranslationKey>> = {
  Type2: 'connectorTypeDisplayName_type2',
  CCS: 'connectorTypeDisplayName_ccs',
  CHAdeMO: 'connectorTypeDisplayName_chademo',
};

/**
 * The icon path uses the lower-cased type, so CHAdeMO needs a file named
 * ic_connector_types_chademo_flat.svg.
 */
export const ConnectorTypeIcons = {
  displayName: (type: ConnectorType): string => translate(nameKeys[type]),
  /** The asset name of the type's flat icon, for example "assets/icons/ic_connector_types_type2_flat.svg". */
  iconAssetName: (type: ConnectorType): string =>
    `assets/icons/ic_connector_types_${type.toLowerCase()}_flat.svg`,
} as const;
