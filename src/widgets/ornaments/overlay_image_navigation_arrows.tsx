/*
 * Draws a translucent white circle with a chevron that passes a press straight to onTap. Both
 * directions share one right-pointing icon, and isLeft picks the label, the test id and the half
 * turn. It holds no page position, so the caller decides what a press does and whether the button
 * is shown.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslate } from '../../core/localization';
import { QelGraphics, ToolkitColors, withOpacity } from '../../helpers/qel_graphics';
import { QelIcon } from '../icons/qel_icon';

/** A round previous or next button laid over a picture. */
export function OverlayImageNavigationArrows(props: { isLeft: boolean; onTap: () => void }) {
  const t = useTranslate();
  return (
    <View style={styles.centre}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t(props.isLeft ? 'common_previous' : 'common_next')}
        hitSlop={8}
        onPress={props.onTap}
        style={styles.circle}
        testID={props.isLeft ? 'image-arrow-left' : 'image-arrow-right'}
      >
        <QelIcon
          asset="assets/icons/ic_chevron_right.svg"
          color={QelGraphics.black[80]}
          height={10}
          style={props.isLeft ? styles.turned : null}
          testID="image-arrow-chevron"
        />
      </Pressable>
    </View>
  );
}

/**
 * The radius is half the side, which makes the circle; the press area's slop of 8 per side widens
 * 32 to 48.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(ToolkitColors.white, 0.7),
  },
  turned: { transform: [{ rotate: '180deg' }] },
});
