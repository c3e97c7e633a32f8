import type { ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { QelGraphics, ToolkitColors } from '../../helpers/qel_graphics';
import { Spacing } from '../../helpers/spacing';
import { useTranslate } from '../../core/localization';
import { PlainActionButton } from '../buttons/plain_action_button';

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

/** The pickers' save button, 24 in from the sides and 16 above and below. */
export function PickerSaveButton(props: { onSave: () => void }) {
  const t = useTranslate();
  return (
    <View style={styles.save}>
      <PlainActionButton text={t('common_save')} onPressed={props.onSave} />
    </View>
  );
}

const styles = StyleSheet.create({
  save: { marginHorizontal: 24, marginVertical: Spacing.small_16 },
  frame: {
    backgroundColor: ToolkitColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  grabBar: { alignSelf: 'center', width: 40, height: 4, backgroundColor: QelGraphics.black[10] },
});
