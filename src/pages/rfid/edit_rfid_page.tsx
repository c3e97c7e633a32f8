/*
 * Edits the description of the tag passed in and offers its deletion behind a confirmation dialog.
 * The text lives in local state until it is saved; saving and deleting both go to the shared tag
 * notifier, and neither is awaited. While that notifier reports loading, the field and the save
 * button are disabled. Failures are caught and logged at each call, so they do not surface as
 * unhandled rejections.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { logger } from '../../core/logger';
import { useTranslate } from '../../core/localization';
import { showDialog } from '../../core/navigator_key';
import { useNotifier, useWatch } from '../../core/provider_scope';
import { QelGraphics } from '../../helpers/qel_graphics';
import { Spacing, SpacingValues } from '../../helpers/spacing';
import { RfidChip } from '../../model/rfid/rfid_chip';
import { StateEnum } from '../../model/state_enum';
import { rfidProvider } from '../../state/rfid/rfid_notifier';
import { ActionButtonStyle } from '../../widgets/buttons/action_button_style';
import { QelActionButton } from '../../widgets/buttons/qel_action_button';
import { QelAppBar } from '../../widgets/headers/qel_app_bar';
import { QelIcon } from '../../widgets/icons/qel_icon';
import { QelTheme } from '../../widgets/qel_theme';
import { DeleteRfidDialog } from './delete_rfid_dialog';
import { RfidTextField } from './rfid_text_field';

/** Renames or deletes one tag; the tag the list holds is never changed here. */
export function EditRfidPage(props: { rfid: RfidChip }) {
  const t = useTranslate();
  const rfid = useNotifier(rfidProvider);
  const loading = useWatch(rfidProvider, (s) => s.stateEnum === StateEnum.loading);
  // Read from the tag on the first render only: a later change of the prop does not replace what
  // the user is typing. A tag without a description starts as an empty string, which keeps the
  // field controlled.
  const [description, setDescription] = useState(props.rfid.description ?? '');

  const save = () => {
    // An empty text is dropped without a message, though the button stays enabled, so a tag
    // without a description needs some text before a press sends anything.
    if (description === '') return;
    // Only the description differs in the copy that is sent. The page neither closes itself nor
    // resets the text here, so after a failed rename the typed text is still in the field.
    rfid
      .updateRfid(RfidChip.copyWith(props.rfid, { description }))
      .catch(logger.failed('The tag rename failed'));
  };

  // Takes a function that builds the dialog, not a finished element. The catch at its end covers
  // only the showing of the dialog.
  const askDelete = () => {
    showDialog(() => (
      <DeleteRfidDialog
        rfid={props.rfid}
        onConfirm={() => {
          // Needs its own catch: the callback runs later, on the confirm press, and its promise is
          // not passed back, so the outer catch would not see this rejection. The tag from the
          // props is deleted, so an unsaved description plays no part.
          rfid.deleteRfid(props.rfid).catch(logger.failed('The tag deletion failed'));
        }}
      />
    )).catch(logger.failed('The deletion dialog could not be shown'));
  };

  const text = QelTheme.qelTextTheme;
  return (
    <View style={styles.page} testID="edit-rfid-page">
      <QelAppBar />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text accessibilityRole="header" style={text.headlineSmall}>
          {t('editRfidScreen_title')}
        </Text>
        <Text style={styles.serial} testID="edit-rfid-serial">
          {props.rfid.serialNumber}
        </Text>
        {SpacingValues.vertical(Spacing.normal_20)}
        <RfidTextField
          value={description}
          onChangeText={setDescription}
          hint={t('registerRfidScreen_descriptionInputLabel')}
          enabled={!loading}
          maxLength={100}
          testID="edit-rfid-description"
        />
        <Pressable
          accessibilityRole="button"
          onPress={askDelete}
          style={styles.delete}
          testID="edit-rfid-delete"
        >
          <QelIcon asset="assets/icons/ic_trash_can.svg" color={QelGraphics.red} height={20} />
          <Text style={styles.deleteLabel}>{t('deleteRfidDialog_button')}</Text>
        </Pressable>
        {SpacingValues.vertical(Spacing.normal_20)}
        <QelActionButton
          text={t('editRfidScreen_save_btn')}
          onPressed={save}
          isLoading={loading}
          enabled={!loading}
          style={ActionButtonStyle.normal}
          hasPadding={false}
          testID="edit-rfid-save"
        />
      </ScrollView>
    </View>
  );
}

/**
 * The `delete` style aligns its own row to the end, which places the icon and label at the right
 * edge while the rest of the body keeps its full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QelTheme.lightTheme.colorScheme.surface },
  body: { paddingHorizontal: Spacing.normal_20, paddingTop: Spacing.small_12 },
  serial: { ...QelTheme.qelTextTheme.bodyLarge, color: QelGraphics.black[60], marginTop: Spacing.tiny_4 },
  delete: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    gap: Spacing.tiny_6,
    paddingVertical: Spacing.small_12,
  },
  deleteLabel: { ...QelTheme.qelTextTheme.titleSmall, color: QelGraphics.red },
});
