import type { ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { QelGraphics, ToolkitColors } from '../../helpers/qel_graphics';

/** The white, top-rounded body of the picker sheets, with their grab bar; it rises over an open keyboard. */
export function PickerSheetFrame(props: {
  paddingTop: number;
  height?: number;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <KeyboardAvoidingView behavior="padding">
      <View
        style={[
          styles.frame,
          { paddingTop: props.paddingTop },
          props.height ? { height: props.height } : null,
        ]}
        testID={props.testID}
      >
        <View style={styles.grabBar} />
        {props.children}
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  frame: {
    backgroundColor: ToolkitColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  grabBar: { alignSelf: 'center', width: 40, height: 4, backgroundColor: QelGraphics.black[10] },
});
