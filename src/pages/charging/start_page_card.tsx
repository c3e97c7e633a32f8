import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { QelGraphics, ToolkitColors } from '../../helpers/qel_graphics';
import { Spacing } from '../../helpers/spacing';
import { QelIcon } from '../../widgets/icons/qel_icon';
import type { IconAsset } from '../../widgets/icons/icon_registry';
import { QelTheme } from '../../widgets/qel_theme';

/** The start page's white card; a section of the page holds one under its heading. */
export const startPageCard: ViewStyle = {
  marginTop: Spacing.small_12,
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: ToolkitColors.white,
  borderRadius: 8,
  padding: Spacing.small_16,
};

const text = QelTheme.qelTextTheme;

/** The bold heading over a start page section. */
export const startPageHeading = {
  ...QelTheme.withWeight(text.titleSmall, 700),
  color: QelGraphics.black[80],
};

/** A section of the start page whose card, under `heading`, opens another page with a tap. */
export function StartPageLinkCard(props: {
  /** A plain title, or a row of its own (an icon beside it). */
  heading: string | ReactNode;
  accessibilityLabel: string;
  onPress: () => void;
  chevron: IconAsset;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  cardStyle?: StyleProp<ViewStyle>;
  testID: string;
  cardTestID?: string;
}) {
  return (
    <View style={props.style} testID={props.testID}>
      {typeof props.heading === 'string' ? (
        <Text style={startPageHeading}>{props.heading}</Text>
      ) : (
        props.heading
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={props.accessibilityLabel}
        onPress={props.onPress}
        style={[styles.card, props.cardStyle]}
        testID={props.cardTestID}
      >
        {props.children}
        <QelIcon asset={props.chevron} color={QelGraphics.black[80]} height={20} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({ card: startPageCard });
