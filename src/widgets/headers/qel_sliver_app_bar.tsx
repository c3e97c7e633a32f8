import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ToolkitColors } from '../../helpers/qel_graphics';
import { BackArrowButton } from './back_arrow_button';
import { HeaderGradient } from './header_gradient';

const toolbarHeight = 56;
const expandedHeight = 142;
// the title block is gone once the page has scrolled this far (opacity 1 - offset x 0.015)
const fadeDistance = 1 / 0.015;

/** The room a page leaves above its scrolled content for the expanded header. */
export function useQelSliverAppBarHeight(): number {
  return useSafeAreaInsets().top + expandedHeight;
}

/**
 * The collapsing gradient header. It lies over the top of the page's scroll view, whose content
 * starts `useQelSliverAppBarHeight()` down, and follows `scrollOffset` (the view's vertical
 * offset): from 142 high to the 56 of its toolbar, its title block fading out on the way. Without
 * an offset yet the header stands expanded.
 */
export function QelSliverAppBar(props: {
  scrollOffset?: Animated.Value;
  titleBlock: ReactNode;
  actions?: readonly ReactNode[];
}) {
  const insets = useSafeAreaInsets();
  const offset = props.scrollOffset;
  const height = offset
    ? offset.interpolate({
        inputRange: [0, expandedHeight - toolbarHeight],
        outputRange: [insets.top + expandedHeight, insets.top + toolbarHeight],
        extrapolate: 'clamp',
      })
    : insets.top + expandedHeight;
  const opacity = offset
    ? offset.interpolate({ inputRange: [0, fadeDistance], outputRange: [1, 0], extrapolate: 'clamp' })
    : 1;

  return (
    <Animated.View style={[styles.header, { height }]} testID="qel-sliver-app-bar">
      <StatusBar style="light" />
      <HeaderGradient />
      <Animated.View style={[styles.titleArea, { opacity }]} testID="qel-sliver-title-block">
        {props.titleBlock}
      </Animated.View>
      <View style={[styles.toolbar, { marginTop: insets.top }]}>
        <View style={styles.leading}>
          <BackArrowButton color={ToolkitColors.white} />
        </View>
        <View style={styles.actions}>{props.actions}</View>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden', zIndex: 1 },
  toolbar: { height: toolbarHeight, flexDirection: 'row', alignItems: 'center' },
  leading: { width: toolbarHeight, alignItems: 'center', justifyContent: 'center' },
  actions: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingRight: 8,
  },
  titleArea: { position: 'absolute', left: 20, right: 20, bottom: 16 },
});
