/*
 * Draws a row with a single button that leaves the session page by popping the navigation to its
 * root, however many pages lie in between.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslate } from '../../core/localization';
import { ToolkitColors } from '../../helpers/qel_graphics';
import { useRouter } from '../../routes/router_provider';
import { QelIcon } from '../../widgets/icons/qel_icon';

/** The page's top row: the back arrow turned to point down, back to the shell. */
export function ActiveSessionAppBar() {
  const t = useTranslate();
  const router = useRouter();
  // The row pads itself below the status bar or notch: a top inset of 47 gives a padding of 55.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.row, { paddingTop: insets.top + 8 }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('common_back')}
        hitSlop={12}
        onPress={() => router.popToRoot()}
        style={styles.button}
        testID="active-session-down"
      >
        <QelIcon
          asset="assets/icons/ic_arrow_back.svg"
          color={ToolkitColors.white}
          height={24}
          style={styles.down}
        />
      </Pressable>
    </View>
  );
}

/**
 * The negative angle turns the left-pointing arrow counterclockwise, which makes it point down.
 * With the padding of 4, the 24-high icon gives a button 32 high, and the hit slop of 12 reaches
 * further on each side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 12, paddingBottom: 8 },
  button: { padding: 4 },
  down: { transform: [{ rotate: '-90deg' }] },
});
