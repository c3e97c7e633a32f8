/*
 * Lays a slanted ribbon over the top left corner of its children, or returns them alone when the
 * settings ask for no banner. The ribbon lets touches through, so what lies under it can still be
 * pressed.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Environment } from '../platform/app_config/environment';
import { QelGraphics, ToolkitColors } from '../helpers/qel_graphics';
import { QelTheme } from './qel_theme';

const size = 100;
/**
 * Long enough for both ends to run past the top and left edges once turned; the corner square's
 * hidden overflow cuts them off.
 */
const ribbonWidth = 120;
const ribbonHeight = 20;

/** Marks builds other than production with a corner ribbon showing the flavour. */
export function EnvironmentBanner(props: {
  children: ReactNode;
  /** For tests; the build's settings otherwise. */
  settings?: { isShowBanner: boolean; appFlavour: string };
}) {
  // Given settings replace the build's as a whole; the two are not merged.
  const settings = props.settings ?? Environment;
  if (!settings.isShowBanner) return <>{props.children}</>;
  return (
    <View style={styles.fill}>
      {props.children}
      <View pointerEvents="none" style={styles.corner} testID="environment-banner">
        <View style={styles.ribbon}>
          <Text allowFontScaling={false} numberOfLines={1} style={styles.label}>
            {settings.appFlavour}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The ribbon's centre lies at -28 + 120 / 2 = 32 from the left and 22 + 20 / 2 = 32 from the top.
 * Equal distances keep it even in the corner after the turn, so a new width or height needs new
 * offsets too.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  corner: { position: 'absolute', top: 0, left: 0, width: size, height: size, overflow: 'hidden' },
  ribbon: {
    position: 'absolute',
    width: ribbonWidth,
    height: ribbonHeight,
    top: 22,
    left: -28,
    backgroundColor: QelGraphics.orange.main,
    justifyContent: 'center',
    alignItems: 'center',
    transform: [{ rotate: '-45deg' }],
  },
  label: { ...QelTheme.qelTextTheme.labelMedium, color: ToolkitColors.white, lineHeight: ribbonHeight },
});
