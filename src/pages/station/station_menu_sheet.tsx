/*
 * Shows a sheet with two rows and reports which one was pressed. It neither carries out the choice
 * nor closes itself: both are left to whoever passes `onChoice`. The rows share one private
 * component that handles translation, pressed colour and accessibility.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { QelGraphics, ToolkitColors } from '../../helpers/qel_graphics';
import { QelTheme } from '../../widgets/qel_theme';
import { EmptyPadding, Spacing, SpacingValues } from '../../helpers/spacing';
import { useTranslate, type TranslationKey } from '../../core/localization';
import type { IconAsset } from '../../widgets/icons/icon_registry';
import { QelIcon } from '../../widgets/icons/qel_icon';
import { SectionDivider } from './section_divider';

/**
 * The constant gives the values and the type of the same name their union, so a handler can switch
 * over the choices with the compiler checking them.
 */
export const StationMenuChoice = { favourite: 'favourite', customerService: 'customerService' } as const;
export type StationMenuChoice = (typeof StationMenuChoice)[keyof typeof StationMenuChoice];

/** The station's menu: the favourite mark as it stood when the sheet opened, and customer service. */
export function StationMenuSheet(props: {
  /**
   * Changes only the label, between adding and removing. The choice reported is `favourite` in
   * both cases, so the caller must know from its own state which way to turn the mark.
   */
  isFavourite: boolean;
  onChoice: (choice: StationMenuChoice) => void;
}) {
  return (
    <View style={styles.sheet} testID="station-menu-sheet">
      {SpacingValues.vertical(Spacing.small_16)}
      <View style={styles.grabBar} />
      {SpacingValues.vertical(Spacing.small_16)}
      <MenuRow
        icon="assets/icons/ic_heart_thin_outline.svg"
        label={props.isFavourite ? 'remove_from_favourite' : 'add_as_favourite'}
        onPress={() => props.onChoice(StationMenuChoice.favourite)}
        testID="station-menu-favourite"
      />
      <SectionDivider />
      <MenuRow
        icon="assets/icons/ic_headset.svg"
        label="profileScreen_customerService"
        onPress={() => props.onChoice(StationMenuChoice.customerService)}
        testID="station-menu-customer-service"
      />
      <SectionDivider />
      {EmptyPadding.ph(24)}
    </View>
  );
}

/**
 * `label` is a translation key, not finished text. It is translated here, and the same text is
 * both shown and read out, so the two cannot drift apart.
 */
function MenuRow(props: { icon: IconAsset; label: TranslationKey; onPress: () => void; testID: string }) {
  const t = useTranslate();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t(props.label)}
      onPress={props.onPress}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
      testID={props.testID}
    >
      <QelIcon asset={props.icon} color={QelGraphics.black[80]} height={24} />
      <Text style={[QelTheme.qelTextTheme.titleSmall, styles.label]}>{t(props.label)}</Text>
    </Pressable>
  );
}

/**
 * `label` may shrink and has no line limit, so a long translation wraps beside the icon instead of
 * running off the sheet.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: ToolkitColors.white },
  grabBar: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: QelGraphics.black[20],
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 16 },
  pressed: { backgroundColor: QelGraphics.black[5] },
  label: { marginLeft: 16, flexShrink: 1 },
});
