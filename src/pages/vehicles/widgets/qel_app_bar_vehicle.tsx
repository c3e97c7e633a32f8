import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslate, type TranslationKey } from '../../../core/localization';
import { useNotifier } from '../../../core/provider_scope';
import { QelGraphics, ToolkitColors } from '../../../helpers/qel_graphics';
import { vehicleProvider } from '../../../state/vehicles/vehicle_notifier';
import type { IconAsset } from '../../../widgets/icons/icon_registry';
import { QelIcon } from '../../../widgets/icons/qel_icon';
import { QelTheme } from '../../../widgets/qel_theme';
import { SharedElement } from '../../../widgets/shared_element';
import { openVehicleMenu } from './vehicle_menu_sheet';

export interface QelAppBarVehicleProps {
  readonly onLeadingPressed?: () => void;
  readonly title: string;
  /** The page's index in the vehicles tab; the wizard passes 0. */
  readonly pageIndex: number;
  /** The title in the bar's row; otherwise a headline under it. */
  readonly titleInBar: boolean;
  /** The tab's bar (add and menu) instead of the wizard's (back and close). */
  readonly isVehicleTab: boolean;
  /** The menu offers only deletion, from the vehicles still to migrate. */
  readonly isToBeMigrated: boolean;
  /** Without it the bar has no title in its row and an invisible, inert right button. */
  readonly onClose?: () => void;
}

/** The row's height. */
export const qelAppBarVehicleHeight = 56;

function BarButton(props: {
  icon: IconAsset;
  label: TranslationKey;
  sharedTag: string;
  onPress?: () => void;
  hidden?: boolean;
  testID: string;
}) {
  const t = useTranslate();
  return (
    <SharedElement sharedTag={props.sharedTag} style={props.hidden ? styles.hidden : null}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t(props.label)}
        accessibilityElementsHidden={props.hidden}
        importantForAccessibility={props.hidden ? 'no-hide-descendants' : 'auto'}
        disabled={props.hidden || !props.onPress}
        hitSlop={8}
        onPress={props.onPress}
        style={styles.button}
        testID={props.testID}
      >
        <QelIcon asset={props.icon} color={QelGraphics.black.main} height={24} />
      </Pressable>
    </SharedElement>
  );
}

/**
 * The header of the vehicle screens: in the vehicles tab an add button, the vehicle's name and its
 * menu; in the add-vehicle wizard a back arrow, the step's title and a close cross.
 */
export function QelAppBarVehicle(props: QelAppBarVehicleProps) {
  const vehicles = useNotifier(vehicleProvider);
  // the tab's pages sit side by side in a pager: each carries its own tags
  const tag = (name: string) => (props.isVehicleTab ? `${name}${props.pageIndex}` : name);
  const { onClose } = props;

  const onRight = !onClose
    ? undefined
    : props.isVehicleTab
      ? () => openVehicleMenu(props.pageIndex, props.isToBeMigrated)
      : () => {
          onClose();
          vehicles.resetVehicleAddState();
        };

  return (
    <View style={styles.bar} testID="qel-app-bar-vehicle">
      <View style={styles.row}>
        <BarButton
          icon={props.isVehicleTab ? 'assets/icons/ic_qel_add_button.svg' : 'assets/icons/ic_arrow_back.svg'}
          label={props.isVehicleTab ? 'vehicleAppBar_add' : 'common_back'}
          sharedTag={tag('backbutton')}
          onPress={props.onLeadingPressed}
          testID="vehicle-bar-leading"
        />
        <SharedElement sharedTag={tag('titleText')} style={styles.titleArea}>
          {onClose && props.titleInBar ? (
            <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
              {props.title}
            </Text>
          ) : null}
        </SharedElement>
        <BarButton
          icon={props.isVehicleTab ? 'assets/icons/ic_menu.svg' : 'assets/icons/ic_close.svg'}
          label={props.isVehicleTab ? 'vehicleAppBar_menu' : 'common_close'}
          sharedTag={tag('closeButton')}
          onPress={onRight}
          hidden={!onClose}
          testID="vehicle-bar-trailing"
        />
      </View>
      {props.titleInBar ? null : (
        <Text accessibilityRole="header" style={styles.headline}>
          {props.title}
        </Text>
      )}
    </View>
  );
}

const text = QelTheme.qelTextTheme;

const styles = StyleSheet.create({
  bar: { backgroundColor: ToolkitColors.white },
  row: {
    height: qelAppBarVehicleHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
  titleArea: { flex: 1, alignItems: 'center', paddingHorizontal: 8 },
  title: { ...text.titleMedium, color: QelGraphics.black.main },
  headline: {
    ...text.headlineSmall,
    color: QelGraphics.black.main,
    paddingHorizontal: 20,
    paddingBottom: 12,
  },
});
