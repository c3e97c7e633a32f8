/*
 * Draws a label over a value, with an optional pill and pencil at the end, as either a plain view
 * or a button. The inner content is built once and placed in whichever of the two `onTap` calls
 * for. The pill and the pencil are only drawn marks: a tap on them is a tap on the row.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useTranslate } from '../../core/localization';
import { QelGraphics, ToolkitColors } from '../../helpers/qel_graphics';
import { QelIcon } from '../icons/qel_icon';
import { QelTheme } from '../qel_theme';

export interface VehicleDataListItemProps {
  readonly title: string;
  readonly value: string;
  /** Light blue behind the row. */
  readonly highlighted: boolean;
  /** Shown right after the label. */
  readonly icon?: ReactElement;
  /** The pencil at the row's end. */
  readonly showEditIcon: boolean;
  /** The "read more" pill at the row's end, before the pencil. */
  readonly showReadMore: boolean;
  /** Without it the row does not react to taps. */
  readonly onTap?: () => void;
  readonly testID?: string;
}

/** A label-and-value row of a vehicle's page. */
export function VehicleDataListItem(props: VehicleDataListItemProps) {
  const t = useTranslate();
  // The hook renders the row again when the window changes size, so the pill's width follows: at
  // 750 wide, 750 * 0.27 gives 202.5.
  const { width } = useWindowDimensions();
  const content = (
    <>
      <View style={styles.texts}>
        <View style={styles.titleLine}>
          <Text style={styles.title} numberOfLines={2}>
            {props.title}
          </Text>
          {props.icon ? <View style={styles.icon}>{props.icon}</View> : null}
        </View>
        <Text style={styles.value} numberOfLines={3}>
          {props.value}
        </Text>
      </View>
      {props.showReadMore ? (
        <View style={[styles.pill, { width: width * 0.27 }]} testID="read-more-pill">
          <Text style={styles.pillText} numberOfLines={1}>
            {t('readMore')}
          </Text>
        </View>
      ) : null}
      {props.showEditIcon ? (
        <QelIcon
          asset="assets/icons/ic_24_edit.svg"
          color={QelGraphics.black[80]}
          height={24}
          style={styles.edit}
          testID="edit-icon"
        />
      ) : null}
    </>
  );
  // Shared by both forms, so a row looks the same at rest whether or not it can be tapped.
  const background = props.highlighted ? QelGraphics.lightBlue : ToolkitColors.transparent;
  // Without a handler the row must not be a button, or screen readers would offer an action that
  // does nothing.
  if (!props.onTap) {
    return (
      <View style={[styles.row, { backgroundColor: background }]} testID={props.testID}>
        {content}
      </View>
    );
  }
  // The label joins title and value, as in "Licence plate, EV23456", so the button is read out as
  // one phrase. While pressed, the grey replaces the background, highlighted or not.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${props.title}, ${props.value}`}
      onPress={props.onTap}
      style={({ pressed }) => [styles.row, { backgroundColor: pressed ? QelGraphics.black[5] : background }]}
      testID={props.testID}
    >
      {content}
    </Pressable>
  );
}

/**
 * Read when the module loads, which builds the shared text set if nothing has read it yet.
 */
const text = QelTheme.qelTextTheme;

/**
 * `texts` takes the width left by the pill and pencil, and `minWidth: 0` lets it shrink below its
 * content. `flexShrink` on the title makes a long one wrap and leaves room for the icon after it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 16 },
  texts: { flex: 1, minWidth: 0 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { ...text.titleSmall, flexShrink: 1 },
  icon: { marginLeft: 6 },
  value: { ...text.bodyLarge, color: QelGraphics.black[80], marginTop: 4 },
  pill: {
    height: 32,
    borderRadius: 16,
    marginLeft: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: QelGraphics.blue.main,
  },
  pillText: { ...text.labelLarge, color: ToolkitColors.white },
  edit: { marginLeft: 12 },
});
