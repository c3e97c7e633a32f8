/*
 * Renders one tappable row with an icon, a title, an optional warning line and a chevron. Whether
 * a subtitle is given decides the icon colour, the extra line and what a screen reader announces.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { QelGraphics } from '../../helpers/qel_graphics';
import { Spacing } from '../../helpers/spacing';
import type { IconAsset } from '../../widgets/icons/icon_registry';
import { QelIcon } from '../../widgets/icons/qel_icon';
import { QelTheme } from '../../widgets/qel_theme';

/** A menu row of the profile tab; a subtitle is a warning, and turns the icon red. */
export function ProfileListTile(props: {
  icon: IconAsset;
  title: string;
  subtitle?: string;
  onTap: () => void;
  testID?: string;
}) {
  // Compared with undefined, so an empty subtitle still counts as a warning; leave it out for a
  // plain row.
  const warned = props.subtitle !== undefined;
  // The label joins title and warning, for example "Payment method, No payment card". Searching
  // for a row by its exact title therefore fails while it warns.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={warned ? `${props.title}, ${props.subtitle}` : props.title}
      onPress={props.onTap}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
      testID={props.testID}
    >
      <QelIcon
        asset={props.icon}
        color={warned ? QelGraphics.red : QelGraphics.blue.main}
        height={25}
        testID={props.testID ? `${props.testID}-icon` : undefined}
      />
      <View style={styles.texts}>
        <Text style={QelTheme.qelTextTheme.titleSmall}>{props.title}</Text>
        {warned ? (
          <Text style={styles.subtitle} numberOfLines={2}>
            {props.subtitle}
          </Text>
        ) : null}
      </View>
      <QelIcon asset="assets/icons/ic_chevron_right.svg" color={QelGraphics.black[80]} height={24} />
    </Pressable>
  );
}

/**
 * minHeight lets the row grow when a warning takes up to two lines.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: Spacing.normal_20,
    paddingVertical: Spacing.xSmall_8,
  },
  pressed: { backgroundColor: QelGraphics.black[5] },
  // the texts sit 8 closer to the icon than a list row's standard gap of 16
  texts: { flex: 1, marginLeft: Spacing.xSmall_8, marginRight: Spacing.xSmall_8 },
  subtitle: { ...QelTheme.qelTextTheme.bodyMedium, color: QelGraphics.red },
});
