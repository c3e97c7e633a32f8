/*
 * Draws the open bottom sheets and makes this host the one `navigatorKey` opens sheets in while it
 * is mounted. Opening a sheet adds an entry to the overlay stack, and each entry gets its own
 * layer with a barrier, a slide-in animation and a drag handler. The barrier, a long enough drag
 * and the sheet's own content all end in the entry's `close`, which removes the layer and settles
 * the caller's promise. A layer also follows the root navigation, to hide while another page is on
 * top.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { navigatorKey, type BottomSheetHost, type BottomSheetOptions } from '../../core/navigator_key';
import { QelTheme } from '../qel_theme';
import { useTranslate } from '../../core/localization';
import { OverlayCloseContext } from './overlay_route';
import { overlayBarrierColor, useOverlayHost, type OverlayEntry } from './overlay_stack';

/** Shows modal bottom sheets over every page; a sheet can be dragged down to close it. */
export function BottomSheetHostView() {
  const entries = useOverlayHost(attachBottomSheetHost);
  return (
    <>
      {entries.map((entry) => (
        <SheetLayer key={entry.id} entry={entry} />
      ))}
    </>
  );
}

function attachBottomSheetHost(host: BottomSheetHost): () => void {
  navigatorKey.bottomSheetHost = host;
  return () => {
    // Clears the slot only if it still holds this host, so a late unmount can't remove a newer
    // one.
    if (navigatorKey.bottomSheetHost === host) navigatorKey.bottomSheetHost = null;
  };
}

/** The page on top of the root stack; none before the navigation is ready. */
function topPageKey(): string | undefined {
  const navigation = navigatorKey.navigation;
  if (!navigation?.isReady()) return undefined;
  const root = navigation.getRootState();
  return root?.routes[root.index]?.key;
}

/**
 * Whether a page has been pushed over the one the sheet was opened on: the sheet then waits,
 * kept as it was, under that page and shows again when the user comes back.
 */
function useCoveredByPage(): boolean {
  // The ref keeps the key from the layer's first render, so the owner stays the page the sheet was
  // opened on; later renders ignore the new value.
  const owner = useRef(topPageKey()).current;
  const [top, setTop] = useState(owner);
  useEffect(() => navigatorKey.navigation?.addListener('state', () => setTop(topPageKey())), []);
  // Without an owner, when the sheet opened before navigation was ready, it is never hidden.
  return owner !== undefined && top !== owner;
}

function SheetLayer(props: { entry: OverlayEntry<BottomSheetOptions> }) {
  const t = useTranslate();
  const covered = useCoveredByPage();
  const { builder, close, options } = props.entry;
  const { height } = useWindowDimensions();
  const dismissible = options.isDismissible ?? true;
  // Starts a full window height down, so the sheet slides in from below the bottom edge.
  const offset = useRef(new Animated.Value(height)).current;

  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: 250, useNativeDriver: true }).start();
  }, [offset]);

  const drag = useRef(
    PanResponder.create({
      // Claims only a mostly vertical downward move of more than 8, leaving taps and sideways
      // swipes to the content.
      onMoveShouldSetPanResponder: (_, g) => dismissible && g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_, g) => offset.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_, g) => {
        // Closes past 120 down or on a fast flick; a slow drag of 90 springs back to 0.
        if (g.dy > 120 || g.vy > 1) close();
        else Animated.spring(offset, { toValue: 0, useNativeDriver: true }).start();
      },
    }),
  ).current;

  const sheet = QelTheme.lightTheme.bottomSheetTheme;
  // On a window 800 high, a fraction of 0.5 fixes the height at 400; without one the content sets
  // it, up to 450, or up to 800 when scroll controlled.
  const sizing =
    options.heightFraction !== undefined
      ? { height: height * options.heightFraction }
      : { maxHeight: options.isScrollControlled ? height : (height * 9) / 16 };

  return (
    <View style={[StyleSheet.absoluteFill, covered ? styles.covered : null]} testID="bottom-sheet-layer">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('common_close')}
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={dismissible ? () => close() : undefined}
        testID="bottom-sheet-barrier"
      />
      <Animated.View
        {...drag.panHandlers}
        style={[
          styles.sheet,
          sizing,
          {
            backgroundColor: options.backgroundColor ?? sheet.backgroundColor,
            borderTopLeftRadius: options.topCornerRadius ?? sheet.borderTopLeftRadius,
            borderTopRightRadius: options.topCornerRadius ?? sheet.borderTopRightRadius,
            transform: [{ translateY: offset }],
          },
        ]}
      >
        <OverlayCloseContext.Provider value={close}>{builder(close)}</OverlayCloseContext.Provider>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: overlayBarrierColor },
  covered: { display: 'none' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
});
