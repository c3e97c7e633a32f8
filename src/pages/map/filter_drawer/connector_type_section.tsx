import { StyleSheet, Text, View } from 'react-native';
import { useWatch } from '../../../core/provider_scope';
import { ConnectorTypeIcons } from '../../../helpers/map/connector_type_icons';
import { QelGraphics } from '../../../helpers/qel_graphics';
import { QelTheme } from '../../../helpers/qel_theme';
import { Spacing } from '../../../helpers/spacing';
import { ConnectorType } from '../../../model/station/connector_type';
import { useTranslate } from '../../../platform/localization';
import { filterProvider } from '../../../state/map/filter_notifier';
import type { IconAsset } from '../../../widgets/icons/icon_registry';
import { QelIcon } from '../../../widgets/icons/qel_icon';
import { connectorTypeOn, switchConnectorType } from './filter_changes';
import { SelectableTile } from './selectable_tile';
import { useFilter } from './use_filter';

const tileWidth = 98;

/** One connector type as a tile: blue with a check mark when on, grey when off. */
export function ConnectorTypeSelector(props: {
  type: ConnectorType;
  enabled: boolean;
  source: unknown;
  onChanged: (on: boolean) => void;
}) {
  const name = ConnectorTypeIcons.displayName(props.type);
  return (
    <SelectableTile
      label={name}
      enabled={props.enabled}
      source={props.source}
      onChanged={props.onChanged}
      style={(on) => [styles.tile, { borderColor: on ? QelGraphics.blue.main : QelGraphics.black[10] }]}
      testID={`connector-tile-${props.type}`}
    >
      {(on) => {
        const colour = on ? QelGraphics.blue.main : QelGraphics.black[40];
        return (
          <>
            {on ? (
              <QelIcon
                asset="assets/icons/ic_checkmark_circle.svg"
                color={QelGraphics.blue.main}
                height={20}
                style={styles.check}
              />
            ) : null}
            <QelIcon
              asset={ConnectorTypeIcons.iconAssetName(props.type) as IconAsset}
              color={colour}
              height={tileWidth * 0.4}
            />
            <Text adjustsFontSizeToFit numberOfLines={1} style={[styles.name, { color: colour }]}>
              {name}
            </Text>
          </>
        );
      }}
    </SelectableTile>
  );
}

/** The three connector types; a vehicle in the filter decides which are on. */
export function ConnectorTypeSection() {
  const t = useTranslate();
  const [filter, store] = useFilter();
  const source = useWatch(filterProvider);
  return (
    <View style={styles.section}>
      <Text style={styles.header}>{t('filterPage_connectorSectionHeader')}</Text>
      <View style={styles.tiles}>
        {ConnectorType.values.map((type) => (
          <ConnectorTypeSelector
            key={type}
            type={type}
            enabled={connectorTypeOn(filter, type)}
            source={source}
            onChanged={(on) => store(switchConnectorType(filter, type, on))}
          />
        ))}
      </View>
    </View>
  );
}

const text = QelTheme.qelTextTheme;

const styles = StyleSheet.create({
  section: { paddingTop: Spacing.normal_20, paddingHorizontal: Spacing.normal_20 },
  header: { ...text.titleMedium, color: QelGraphics.black[80], marginBottom: Spacing.small_16 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.normal_20 },
  tile: {
    width: tileWidth,
    height: 92,
    borderRadius: 16,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.tiny_6,
    paddingHorizontal: Spacing.tiny_6,
  },
  check: { position: 'absolute', top: Spacing.tiny_6, right: Spacing.tiny_6 },
  name: QelTheme.withWeight(text.labelLarge, 700),
});
