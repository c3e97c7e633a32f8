/*
 * Turns a connector type into an asset name and hands that to the shared icon component with a
 * fixed height.
 */
import { ConnectorTypeIcons } from '../../helpers/map/connector_type_icons';
import type { ConnectorType } from '../../model/station/connector_type';
import type { IconAsset } from './icon_registry';
import { QelIcon } from './qel_icon';

/** The flat picture of a connector type, 20 high, in `color`. */
export function ConnectorTypeIcon(props: { type: ConnectorType; color: string; testID?: string }) {
  // The cast is not checked at run time; the test checks each name against the registry.
  const asset = ConnectorTypeIcons.iconAssetName(props.type) as IconAsset;
  return <QelIcon asset={asset} color={props.color} height={20} testID={props.testID} />;
}
