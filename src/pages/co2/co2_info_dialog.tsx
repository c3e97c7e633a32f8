/*
 * Draws the explanation's content in a dialog frame: a picture, a title, a text and one button. A
 * single flag picks the picture and the text, while the title is the same for both. The dialog
 * keeps no state and does not close itself: its button calls the callback it was given, and the
 * opener takes it down.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTranslate } from '../../core/localization';
import { QelGraphics } from '../../helpers/qel_graphics';
import { Spacing, SpacingValues } from '../../helpers/spacing';
import { ActionButtonStyle } from '../../widgets/buttons/action_button_style';
import { QelActionButton } from '../../widgets/buttons/qel_action_button';
import { DialogFrame } from '../../widgets/dialogs/dialog_frame';
import { QelIcon } from '../../widgets/icons/qel_icon';
import { QelImage } from '../../widgets/images/qel_image';
import { QelTheme } from '../../widgets/qel_theme';

/** What the CO2 figures mean: the chart's bars (`fromChart`) or the savings in general. */
export function Co2InfoDialog(props: { fromChart: boolean; onClose: () => void }) {
  const t = useTranslate();
  const text = QelTheme.qelTextTheme;
  // Both choices on the flag below have to change together, or the vehicle would stand over the
  // general text. The texts do not follow the system's font scale, except where the button handles
  // its own.
  return (
    <DialogFrame radius={8} inset={24} padding={12} testID="co2-info-dialog">
      <View style={styles.picture}>
        {props.fromChart ? (
          <View style={styles.iconBox} testID="co2-info-vehicle">
            <QelIcon asset="assets/icons/ic_vehicle_solid.svg" color={QelGraphics.blue.main} height={60} />
          </View>
        ) : (
          <QelImage
            asset="assets/images/leaves.svg"
            width={86}
            height={110}
            tintColor={QelGraphics.green.main}
            testID="co2-info-leaves"
          />
        )}
      </View>
      {SpacingValues.vertical(Spacing.tiny_6)}
      <Text accessibilityRole="header" allowFontScaling={false} style={[text.titleLarge, styles.centred]}>
        {t('carbon_dioxide_dialog_title')}
      </Text>
      {SpacingValues.vertical(Spacing.small_16)}
      <Text allowFontScaling={false} style={[text.bodyMedium, styles.centred]}>
        {t(props.fromChart ? 'carbon_dioxide_graph_info' : 'carbon_dioxide_dialog_body')}
      </Text>
      {SpacingValues.vertical(Spacing.normal_25)}
      <QelActionButton
        text={t('carbon_dioxide_dialog_button')}
        onPressed={props.onClose}
        isLoading={false}
        enabled
        style={ActionButtonStyle.normal}
        hasPadding={false}
        testID="co2-info-close"
      />
    </DialogFrame>
  );
}

/**
 * The padding around the 60 high vehicle makes its box 90 high, closer to the 110 of the leaves,
 * so the title sits at a similar height in both forms.
 */
const styles = StyleSheet.create({
  picture: { alignItems: 'center' },
  iconBox: { padding: 15 },
  centred: { textAlign: 'center' },
});
