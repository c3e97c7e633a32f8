/*
 * Building blocks drawn by the enrolment pages: list number, vehicle pictures, connector and
 * vehicle lines, and the selectable connector tile. None of these components keeps state of its
 * own; what they show comes from props, the translations and the window height, which chooses
 * between a tall and a compact set of sizes. The tile reports a tap through its callback and waits
 * for the parent to pass the new selection back. Vehicle and site names pass through one shared
 * clipping helper before they are drawn.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useTranslate } from '../../core/localization';
import { isAutochargeCapable, isTallScreen } from '../../helpers/autocharge/autocharge_onboarding';
import { ConnectorTypeIcons } from '../../helpers/map/connector_type_icons';
import { QelGraphics, ToolkitColors } from '../../helpers/qel_graphics';
import type { Connector } from '../../model/station/connector';
import type { Site } from '../../model/station/site';
import type { IconAsset } from '../../widgets/icons/icon_registry';
import { QelIcon } from '../../widgets/icons/qel_icon';
import { QelImage } from '../../widgets/images/qel_image';
import { QelPageDotsAnimated } from '../../widgets/ornaments/qel_page_dots_animated';
import { QelTheme } from '../../widgets/qel_theme';
import { onboardingPageColor } from './autocharge_onboarding_content';

const text = QelTheme.qelTextTheme;
// outside texts on one line at most this long
const maxNameLength = 60;
/**
 * The ellipsis counts towards the limit: 60 characters pass unchanged, while 61 become the first
 * 59 plus the ellipsis, 60 again. An empty text is returned as it is.
 */
const clip = (value: string) =>
  value.length > maxNameLength ? `${value.slice(0, maxNameLength - 1)}…` : value;

/** A numbered blue circle of step 1's list. */
export function ListItemCircleNumber(props: { number: number }) {
  // Font scaling is off because the circle is fixed at 30 by 30; with a large system font the
  // digit would outgrow it.
  return (
    <View style={styles.circle}>
      <Text allowFontScaling={false} style={[text.titleSmall, styles.circleNumber]}>
        {props.number}
      </Text>
    </View>
  );
}

/** The vehicle with a check mark or an error mark at its upper right. */
export function AutochargeVehicleCheckmarkImage(props: { success: boolean }) {
  const tall = isTallScreen(useWindowDimensions().height);
  // The two columns come out equally high, which puts the mark at the top and the vehicle at the
  // bottom. On a tall screen the vehicle column is 40 + 80 = 120 and the mark's box 60 * 2 = 120;
  // otherwise both are 80. Change these numbers together or the centred row shifts them.
  const mark = tall ? 60 : 40;
  return (
    <View
      style={styles.centredRow}
      testID={props.success ? 'autocharge-checkmark-image' : 'autocharge-error-image'}
    >
      <View>
        <View style={{ height: tall ? 40 : 20 }} />
        <QelImage
          asset="assets/images/img_vehicle.svg"
          width={(tall ? 80 : 60) * 1.5}
          height={tall ? 80 : 60}
        />
      </View>
      <View style={{ width: 20 }} />
      <View style={{ height: mark * 2 }}>
        <QelIcon
          asset={props.success ? 'assets/icons/ic_checkmark.svg' : 'assets/icons/ic_error_mark.svg'}
          color={props.success ? QelGraphics.blue.main : QelGraphics.red}
          height={mark}
        />
      </View>
    </View>
  );
}

/** Step 5's wait: vehicle, moving dots and phone, with the texts and a spinner. */
export function AutochargeVehicleLinkImage() {
  const t = useTranslate();
  const tall = isTallScreen(useWindowDimensions().height);
  // One height serves both pictures, with widths taken from their proportions: 120 by 80 and 60 by
  // 80 on a tall screen, 90 by 60 and 45 by 60 otherwise.
  const size = tall ? 80 : 60;
  // Used in full around the first text and halved under the spinner, so the last space is 25 or
  // 12.5.
  const gap = tall ? 50 : 25;
  return (
    <View testID="autocharge-link-image">
      <View style={styles.centredRow}>
        <QelImage asset="assets/images/img_vehicle.svg" width={size * 1.5} height={size} />
        <View style={{ width: 20 }} />
        <QelPageDotsAnimated />
        <View style={{ width: 20 }} />
        <QelImage asset="assets/images/img_mobile_account.svg" width={size * 0.75} height={size} />
      </View>
      <View style={{ height: gap }} />
      <Text style={[text.bodyLarge, styles.centred]}>{t('autocharge_onboarding_link_loading_info')}</Text>
      <View style={{ height: gap }} />
      <ActivityIndicator color={QelGraphics.blue.main} />
      <View style={{ height: gap / 2 }} />
      <Text style={[text.bodyMedium, styles.centred]}>{t('autocharge_onboarding_link_loading_wait')}</Text>
    </View>
  );
}

/** One line of an icon and a text, as the step pages show the connector and the vehicle. */
function IconLine(props: { icon: IconAsset; text: string; testID: string }) {
  // The text takes the width left beside the icon and is limited to one line, so a long name is
  // shortened at the edge and does not wrap or push the row wider.
  return (
    <View style={styles.iconLine}>
      <QelIcon asset={props.icon} color={QelGraphics.blue.main} height={27} width={27} />
      <View style={{ width: 12 }} />
      <Text numberOfLines={1} style={[text.titleSmall, styles.flex]} testID={props.testID}>
        {props.text}
      </Text>
    </View>
  );
}

/** The chosen connector and the vehicle, at the top of steps 3 to 7 and the failure page. */
export function ConnectorAndVehicleLines(props: { connectorShortId: string; vehicleName: string }) {
  // The vehicle name is clipped before it is passed on, whereas the connector's short id goes
  // through whole and relies on the one-line limit.
  return (
    <View>
      <IconLine
        icon="assets/icons/ic_charger_solid.svg"
        text={props.connectorShortId}
        testID="autocharge-connector-line"
      />
      <View style={{ height: 10 }} />
      <IconLine
        icon="assets/icons/ic_vehicle_solid.svg"
        text={clip(props.vehicleName)}
        testID="autocharge-vehicle-line"
      />
    </View>
  );
}

/** One connector of step 2's list; only a capable one reacts to a tap. */
export function QelConnectorTile(props: {
  /**
   * The parent's choice, which has no visible effect on a connector that is not capable.
   */
  isSelected: boolean;
  connector: Connector;
  site: Site;
  /**
   * Reports the tap and nothing more. The tile changes its look once the parent renders it again
   * with a new `isSelected`.
   */
  onTap: () => void;
}) {
  const t = useTranslate();
  const tall = isTallScreen(useWindowDimensions().height);
  // This one answer decides whether the tile can be pressed, its background, and whether the
  // autocharge label or the unsupported text is shown.
  const capable = isAutochargeCapable(props.connector);
  // Capability is checked again here, so a tile marked as selected by the parent but not capable
  // gets neither the blue border nor the check mark, and is not announced as selected.
  const selected = capable && props.isSelected;
  const type = props.connector.type;
  // All variants draw a border of the same width and change its colour alone. An unselected
  // capable tile has a white border on white, so selecting it turns the border blue without moving
  // the content.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected, disabled: !capable }}
      disabled={!capable}
      onPress={props.onTap}
      style={[
        styles.tile,
        capable
          ? {
              backgroundColor: ToolkitColors.white,
              borderColor: selected ? QelGraphics.blue.main : ToolkitColors.white,
            }
          : { backgroundColor: QelGraphics.black[20], borderColor: QelGraphics.black[20] },
      ]}
      testID={`autocharge-connector-${props.connector.shortId}`}
    >
      <View style={styles.flex}>
        <Text style={text.titleSmall}>{props.connector.shortId}</Text>
        <Text numberOfLines={1} style={text.bodyMedium}>
          {clip(props.site.name)}
        </Text>
        <View style={styles.tileTypes}>
          <QelIcon
            asset={ConnectorTypeIcons.iconAssetName(type) as IconAsset}
            color={QelGraphics.black.main}
            height={15}
          />
          <View style={{ width: 4 }} />
          <Text style={text.bodySmall}>{ConnectorTypeIcons.displayName(type)}</Text>
          <View style={{ width: tall ? 20 : 10 }} />
          {capable ? (
            <>
              <QelIcon asset="assets/icons/ic_autocharge.svg" color={QelGraphics.blue.main} height={15} />
              <View style={{ width: 4 }} />
              <Text style={text.bodySmall}>{t('autocharge_title')}</Text>
            </>
          ) : (
            <Text style={text.bodySmall}>Not supported</Text>
          )}
        </View>
      </View>
      <View style={styles.tileMark}>
        {selected ? (
          <QelIcon
            asset="assets/icons/ic_checkmark.svg"
            color={QelGraphics.blue.main}
            height={24}
            testID="autocharge-connector-chosen"
          />
        ) : (
          <View style={styles.emptyCircle} />
        )}
      </View>
    </Pressable>
  );
}

/**
 * Round shapes use a radius of half their side, 15 for 30 and 11 for 22. `tileMark` has a fixed
 * size, so exchanging the 22 wide circle for the check mark does not move the texts.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  centred: { textAlign: 'center' },
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: QelGraphics.blue.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleNumber: { color: onboardingPageColor },
  centredRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  iconLine: { flexDirection: 'row', alignItems: 'center' },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 2,
    borderRadius: 8,
    paddingLeft: 14,
    paddingVertical: 8,
  },
  tileTypes: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  tileMark: { width: 30, height: 60, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  emptyCircle: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: QelGraphics.black[10],
    backgroundColor: ToolkitColors.white,
  },
});
