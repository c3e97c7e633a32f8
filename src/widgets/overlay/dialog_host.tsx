/*
 * Draws the open dialogs and makes this host the one `navigatorKey` opens dialogs in while it is
 * mounted. Entries come from the overlay stack, oldest first, so later layers are drawn over
 * earlier ones. The barrier and the dialog's content share the entry's `close`, which removes the
 * layer and settles the promise the opener holds.
 */
import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { navigatorKey, type DialogHost, type DialogOptions } from '../../core/navigator_key';
import { useTranslate } from '../../core/localization';
import { OverlayCloseContext } from './overlay_route';
import { overlayBarrierColor, useOverlayHost, type OverlayEntry } from './overlay_stack';

/** Shows dialogs over every page, the newest on top, each over a dimmed barrier. */
export function DialogHostView() {
  const entries = useOverlayHost(attachDialogHost);
  return (
    <>
      {entries.map((entry) => (
        <DialogLayer key={entry.id} entry={entry} />
      ))}
    </>
  );
}

function attachDialogHost(host: DialogHost): () => void {
  navigatorKey.dialogHost = host;
  return () => {
    // A newer host may have taken the slot by now; only this one's own registration is cleared.
    if (navigatorKey.dialogHost === host) navigatorKey.dialogHost = null;
  };
}

function DialogLayer(props: { entry: OverlayEntry<DialogOptions> }) {
  const t = useTranslate();
  const { builder, close, options } = props.entry;
  // Kept in a ref so that a re-render doesn't start the fade again from 0.
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 150, useNativeDriver: true }).start();
  }, [opacity]);
  // Dismissible unless the caller passes false; the barrier is then still drawn but has no press
  // handler.
  const dismissible = options.barrierDismissible ?? true;

  // The centring view fills the layer above the barrier; `box-none` lets taps beside the dialog
  // fall through to the barrier.
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} testID="dialog-layer">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('common_close')}
        style={[
          StyleSheet.absoluteFill,
          styles.barrier,
          options.barrierColor ? { backgroundColor: options.barrierColor } : null,
        ]}
        onPress={dismissible ? () => close() : undefined}
        testID="dialog-barrier"
      />
      <View pointerEvents="box-none" style={styles.centre}>
        <OverlayCloseContext.Provider value={close}>{builder(close)}</OverlayCloseContext.Provider>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: overlayBarrierColor },
  centre: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 40,
    paddingVertical: 24,
  },
});
