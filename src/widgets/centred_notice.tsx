import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { QelGraphics } from '../helpers/qel_graphics';
import { QelTheme } from './qel_theme';
import { Spacing, SpacingValues } from '../helpers/spacing';
import type { IconAsset } from './icons/icon_registry';
import { QelIcon } from './icons/qel_icon';

/**
 * A notice in the middle of a page that has nothing else to show: a picture on a light blue disc, a
 * title, a line under it and, under them, what the user can do (`children`, as wide as the notice).
 */
export function CentredNotice(props: {
  icon?: IconAsset;
  title: string;
  /** Whether the title is the page's heading; a page with a heading of its own says no. */
  titleIsHeader: boolean;
  body: string;
  children?: ReactNode;
}) {
  const text = QelTheme.qelTextTheme;
  return (
    <View style={styles.centre}>
      {props.icon === undefined ? null : (
        <>
          <View style={styles.badge}>
            <QelIcon asset={props.icon} color={QelGraphics.blue.main} height={36} />
          </View>
          {SpacingValues.vertical(Spacing.normal_20)}
        </>
      )}
      <Text
        accessibilityRole={props.titleIsHeader ? 'header' : undefined}
        style={[text.titleMedium, styles.centred]}
      >
        {props.title}
      </Text>
      {SpacingValues.vertical(Spacing.xSmall_8)}
      <Text style={[text.bodyMedium, styles.centred, styles.grey]}>{props.body}</Text>
      {props.children ? (
        <>
          {SpacingValues.vertical(Spacing.large_30)}
          <View style={styles.actions}>{props.children}</View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: Spacing.xLarge_40 },
  badge: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: QelGraphics.blue[5],
  },
  centred: { textAlign: 'center' },
  grey: { color: QelGraphics.black[60] },
  actions: { alignSelf: 'stretch' },
});
