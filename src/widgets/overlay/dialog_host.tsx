import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import {
  navigatorKey,
  type Close,
  type DialogHost,
  type DialogOptions,
  type OverlayBuilder,
} from '../../helpers/navigator_key';
import { onBackPress } from '../../platform/back_button';
import { useTranslate } from '../../platform/localization';
import { OverlayCloseContext } from './overlay_route';
import { useOverlayStack, type OverlayEntry } from './overlay_stack';

/** Shows dialogs over every page, the newest on top, each over a dimmed barrier. */
export function DialogHostView() {
  const [entries, stack] = useOverlayStack<DialogOptions>();

  useEffect(() => {
    const host: DialogHost = { open: (builder, options) => stack.open(builder, options) };
    navigatorKey.dialogHost = host;
    return () => {
      if (navigatorKey.dialogHost === host) navigatorKey.dialogHost = null;
    };
  }, [stack]);

  useEffect(() => onBackPress(() => stack.closeTop()), [stack]);

  return (
    <>
      {entries.map((entry) => (
        <DialogLayer key={entry.id} entry={entry} />
      ))}
    </>
  );
}

function DialogLayer(props: { entry: OverlayEntry<DialogOptions> }) {
  const t = useTranslate();
  const { builder, close, options } = props.entry as {
    builder: OverlayBuilder<unknown>;
    close: Close<unknown>;
    options: DialogOptions;
  };
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 150, useNativeDriver: false }).start();
  }, [opacity]);
  const dismissible = options.barrierDismissible ?? true;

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
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  centre: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 40,
    paddingVertical: 24,
  },
});
