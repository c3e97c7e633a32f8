/*
 * Draws a pressable card for a connector and leads from a press to the start of a charge.
 * Rendering derives what is shown from the connector alone: its status sets the title's text and
 * colour and the stop icon, and a list gathers its power, type and features. A press works through
 * three notifiers and the router: it may load the site's spot prices, resets the map's markers,
 * records connector and site in the charging session, then pushes the start route. The session
 * must hold the choice before the push, since the start page opens without being given a
 * connector.
 */
import { StyleSheet, Text, View, Pressable } from 'react-native';
import { logger } from '../../core/logger';
import { useNotifier } from '../../core/provider_scope';
import { ConnectorStatusExtensions } from '../../helpers/station/connector_status_extensions';
import { ConnectorTypeIcons } from '../../helpers/map/connector_type_icons';
import { StringExtension } from '../../helpers/extensions/string_extension';
import { QelGraphics, ToolkitColors } from '../../helpers/qel_graphics';
import { QelTheme } from '../../widgets/qel_theme';
import type { Connector } from '../../model/station/connector';
import { ConnectorStatus } from '../../model/station/connector_status';
import type { ConnectorType } from '../../model/station/connector_type';
import type { Site } from '../../model/station/site';
import { useTranslate } from '../../core/localization';
import { StartChargingRoute } from '../../routes/charging_routes';
import { useRouter } from '../../routes/router_provider';
import { chargingSessionProvider } from '../../state/charging/charging_session_notifier';
import { mapProvider } from '../../state/map/map_notifier';
import { smartChargingProvider } from '../../state/smart_charging/smart_charging_notifier';
import type { IconAsset } from '../../widgets/icons/icon_registry';
import { QelIcon } from '../../widgets/icons/qel_icon';

/**
 * The record is keyed by `ConnectorType`, so a type added there does not compile until it has an
 * icon here.
 */
const typeIcons: Readonly<Record<ConnectorType, IconAsset>> = {
  Type2: 'assets/icons/ic_connector_types_type2_flat.svg',
  CCS: 'assets/icons/ic_ccs.svg',
  CHAdeMO: 'assets/icons/ic_connector_types_chademo_flat.svg',
};

/** One connector of a site; a tap chooses it for the next start and opens the start page. */
export function ConnectorCard(props: { connector: Connector; site: Site }) {
  const { connector, site } = props;
  const t = useTranslate();
  const router = useRouter();
  const smartCharging = useNotifier(smartChargingProvider);
  const map = useNotifier(mapProvider);
  const sessions = useNotifier(chargingSessionProvider);
  const text = QelTheme.qelTextTheme;
  // Any status but AVAILABLE turns the title red and adds the status, as in "2 / Occupied" for a
  // connector that is charging. The card can still be pressed then.
  const available = connector.status === ConnectorStatus.AVAILABLE;
  const status = StringExtension.capitalize(ConnectorStatusExtensions.displaySimpleName(connector.status));

  const onPress = () => {
    // Only the first charger's flag counts. A site without chargers gives undefined here and loads
    // no prices.
    if (site.chargers[0]?.spotPriceActivated) {
      // Not awaited, like the other two promises in this handler: a slow or failed price request
      // holds up neither the choice nor the navigation, and each `catch` keeps a rejection from
      // going unhandled.
      smartCharging.getSpotPrices(site.id).catch(logger.failed('The spot prices could not be loaded'));
    }
    map.resetMarkers().catch(logger.failed('The map selection could not be reset'));
    sessions.selectConnector(connector, site);
    // the route's guards decide whether the start page opens
    router.push(new StartChargingRoute()).catch(logger.failed('The start page could not be opened'));
  };

  // Each key names the React child and ends its test id, so it must be unique in the list. These
  // three items appear for every connector; the optional ones are pushed after them, which gives
  // the order power, type, RFID, Autocharge, Smart.
  const items: { icon: IconAsset; label: string; key: string }[] = [
    { key: 'power', icon: 'assets/icons/ic_charge_ol.svg', label: `${connector.maxWattage} kW` },
    { key: 'type', icon: typeIcons[connector.type], label: ConnectorTypeIcons.displayName(connector.type) },
    { key: 'rfid', icon: 'assets/icons/ic_rfid.svg', label: 'RFID' },
  ];
  if (connector.autoCharge) {
    items.push({ key: 'autocharge', icon: 'assets/icons/ic_autocharge.svg', label: 'Autocharge' });
  }
  // A non-empty id, such as "jx-1", marks the connector as smart; the id itself is not shown.
  if (connector.jedlixId !== '') {
    items.push({ key: 'smart', icon: 'assets/icons/ic_clock_outline.svg', label: 'Smart' });
  }

  const titleStyle = QelTheme.withWeight(text.titleSmall, 700);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('station_connectorLabel', [connector.shortId, status, connector.maxWattage])}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
      testID={`connector-card-${connector.shortId}`}
    >
      <View style={styles.body}>
        <View style={styles.title}>
          {available ? null : (
            <QelIcon
              asset="assets/icons/ic_stop.svg"
              color={QelGraphics.red}
              height={16}
              style={styles.stop}
            />
          )}
          <Text
            style={[
              titleStyle,
              styles.titleText,
              { color: available ? QelGraphics.black[80] : QelGraphics.red },
            ]}
            numberOfLines={1}
          >
            {available ? connector.shortId : `${connector.shortId} / ${status}`}
          </Text>
        </View>
        <View style={styles.items}>
          {items.map((item) => (
            <View key={item.key} style={styles.item} testID={`connector-item-${item.key}`}>
              <QelIcon asset={item.icon} color={QelGraphics.black[80]} height={16} />
              <Text style={[text.bodyLarge, styles.itemText]} numberOfLines={1}>
                {item.label}
              </Text>
            </View>
          ))}
        </View>
      </View>
      <QelIcon asset="assets/icons/ic_chevron_right.svg" color={QelGraphics.black[80]} height={20} />
    </Pressable>
  );
}

/**
 * `body` takes the free width, which keeps the chevron at the right edge. `titleText` shrinks so
 * that a long status is cut beside the stop icon, and `items` wraps onto further lines on a narrow
 * screen.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ToolkitColors.white,
    borderRadius: 8,
    marginHorizontal: 16,
    marginVertical: 4,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  pressed: { backgroundColor: QelGraphics.blue[5] },
  body: { flex: 1, marginRight: 8 },
  title: { flexDirection: 'row', alignItems: 'center' },
  stop: { marginRight: 6 },
  titleText: { flexShrink: 1 },
  items: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 24, rowGap: 4, marginTop: 4 },
  item: { flexDirection: 'row', alignItems: 'center' },
  itemText: { marginLeft: 8, color: QelGraphics.black[80] },
});
