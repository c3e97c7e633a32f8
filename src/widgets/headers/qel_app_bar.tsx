/*
 * Lays out a header that takes its own room in the page instead of lying over it: a row for the
 * arrow, then a row for the title when there is one.
 */
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { QelGraphics } from '../../helpers/qel_graphics';
import { QelTheme } from '../qel_theme';
import { Spacing, SpacingValues } from '../../helpers/spacing';
import { BackArrowButton } from './back_arrow_button';

/** The plain header at the top of a page's body: a back arrow and an optional title under it. */
export function QelAppBar(props: { onBack?: () => void; title?: string; titleStyle?: TextStyle }) {
  // The header adds the top inset itself, so a page that pads for it too would leave the gap
  // twice.
  const insets = useSafeAreaInsets();
  return (
    <View style={{ paddingTop: insets.top }}>
      <View style={styles.row}>
        {SpacingValues.horizontal(Spacing.tiny_6)}
        <BackArrowButton color={QelGraphics.black[80]} onBack={props.onBack} />
      </View>
      {props.title !== undefined ? (
        <View style={styles.row}>
          {SpacingValues.horizontal(Spacing.normal_20)}
          <Text
            accessibilityRole="header"
            style={[props.titleStyle ?? QelTheme.qelTextTheme.headlineSmall, styles.title]}
          >
            {props.title}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `title` is applied after the caller's `titleStyle`, so its margin wins; `flexShrink` lets a long
 * title wrap inside the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { marginTop: 16, flexShrink: 1 },
});
