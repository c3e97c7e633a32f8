/*
 * Lays out the tabs in equal slots and leaves one slot in the middle that holds only a text, as
 * the centre button is not drawn here. The selected tab comes from the shared tab state, while a
 * tap is merely reported to the parent, so the highlight moves only once that state changes. The
 * parent supplies icons, translated labels and colours.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useWatch } from '../../../core/provider_scope';
import { QelGraphics } from '../../../helpers/qel_graphics';
import { QelTheme } from '../../../widgets/qel_theme';
import type { TabIndex } from '../../../state/shell/tab_router_state';
import { tabProvider } from '../../../state/shell/tab_notifier';
import type { IconAsset } from '../../../widgets/icons/icon_registry';
import { QelIcon } from '../../../widgets/icons/qel_icon';

/**
 * Exported so that other layout code can reckon with the same height the bar uses.
 */
export const bottomBarHeight = 80;

/** One tab of the bar. */
export interface FABBottomAppBarItem {
  /**
   * Also serves as the React key of the tab, so two items must not share an asset.
   */
  readonly iconAsset: IconAsset;
  /** Already translated. */
  readonly label: string;
  /**
   * Sets the drawn height and also decides whether the icon gets padding, see TabItem.
   */
  readonly iconHeight: number;
}

export interface FABBottomAppBarProps {
  readonly items: readonly FABBottomAppBarItem[];
  /** Unselected tabs. */
  readonly color: string;
  readonly selectedColor: string;
  readonly centerItemText: string;
  /**
   * Also called for a tap on the tab that is already selected.
   */
  readonly onTabSelected: (index: TabIndex) => void;
}

/** The shell's tab bar: the tabs with an empty slot in the middle for the centre button. */
export function FABBottomAppBar(props: FABBottomAppBarProps) {
  // Selects just activeIndex, the one part of the tab state the bar needs.
  const activeIndex = useWatch(tabProvider, (s) => s.activeIndex);
  // Four tabs give 2, so the gap comes before the third tab and is the third of five equal slots,
  // right in the centre. With an odd count it is off centre: three tabs give 1, the second of four
  // slots. An empty list draws no gap at all.
  const middle = Math.floor(props.items.length / 2);
  return (
    <View accessibilityRole="tablist" style={styles.bar} testID="bottom-bar">
      {props.items.map((item, index) => (
        <Fragment key={item.iconAsset}>
          {index === middle ? <MiddleTabItem text={props.centerItemText} color={props.color} /> : null}
          <TabItem
            item={item}
            selected={index === activeIndex}
            color={index === activeIndex ? props.selectedColor : props.color}
            onPress={() => props.onTabSelected(index as TabIndex)}
          />
        </Fragment>
      ))}
    </View>
  );
}

/**
 * Gets its colour already chosen by the bar; selected is used only to tell assistive technology
 * about the state.
 */
function TabItem(props: {
  item: FABBottomAppBarItem;
  selected: boolean;
  color: string;
  onPress: () => void;
}) {
  const { item } = props;
  // An icon of height 30 gets no padding. Others get 3 above and 4 below, so one of height 23 also
  // takes up 30 and its label lines up with the rest.
  const spaced = item.iconHeight !== 30;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={item.label}
      aria-selected={props.selected}
      android_ripple={{ color: QelGraphics.black[10], borderless: false }}
      onPress={props.onPress}
      style={styles.slot}
    >
      <View style={spaced ? styles.iconSpacing : null}>
        <QelIcon asset={item.iconAsset} color={props.color} height={item.iconHeight} />
      </View>
      <Text style={[QelTheme.qelTextTheme.labelMedium, { color: props.color }]} numberOfLines={1}>
        {item.label}
      </Text>
    </Pressable>
  );
}

/**
 * Hidden from screen readers, with one property for Android and one for iOS, because it cannot be
 * pressed and must not be read out as a tab.
 */
function MiddleTabItem(props: { text: string; color: string }) {
  return (
    <View style={styles.slot} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      <View style={styles.middleGap} />
      <Text style={[QelTheme.qelTextTheme.bodySmall, { color: props.color }]}>{props.text}</Text>
    </View>
  );
}

/**
 * The slot style is shared by the tabs and the gap; its flex of 1 is what makes them equally wide.
 */
const styles = StyleSheet.create({
  bar: {
    height: bottomBarHeight,
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: QelTheme.lightTheme.colorScheme.onPrimary,
    shadowColor: QelGraphics.black.main,
    shadowOpacity: 0.08,
    shadowOffset: { width: 0, height: -20 },
    shadowRadius: 30,
    elevation: 0,
  },
  slot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  iconSpacing: { paddingTop: 3, paddingBottom: 4 },
  middleGap: { height: 17 },
});
