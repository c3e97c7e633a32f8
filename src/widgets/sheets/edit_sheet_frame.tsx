import type { ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Spacing } from '../../helpers/spacing';
import { QelDragHandle } from './qel_drag_handle';

/**
 * The body of a small modal sheet: the drag handle, then `children` with room at the sides. With
 * `clearOfKeyboard` it keeps as much room at the bottom as the on-screen keyboard covers, so a
 * field in it stays in sight while typing.
 */
export function EditSheetFrame(props: { children: ReactNode; clearOfKeyboard: boolean; testID: string }) {
  const insets = useSafeAreaInsets();
  const body = (
    <View style={[styles.body, { paddingBottom: Spacing.normal_20 + insets.bottom }]} testID={props.testID}>
      <QelDragHandle />
      {props.children}
    </View>
  );
  return props.clearOfKeyboard ? (
    <KeyboardAvoidingView behavior="padding">{body}</KeyboardAvoidingView>
  ) : (
    body
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: Spacing.normal_20 },
});
