/*
 * Draws a pressable info icon that opens the CO2 explanation, passing on whether it sits by the
 * chart so that the dialog can pick the matching text.
 */
import { Pressable, StyleSheet } from 'react-native';
import { useTranslate } from '../../core/localization';
import { QelGraphics } from '../../helpers/qel_graphics';
import { QelIcon } from '../../widgets/icons/qel_icon';
import { openCo2Info } from './open_co2_info';

/** The info icon that opens the explanation. */
export function Co2InfoButton(props: { fromChart: boolean; color?: string; testID: string }) {
  const t = useTranslate();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('carbon_dioxide_info')}
      onPress={() => openCo2Info(props.fromChart)}
      hitSlop={8}
      style={styles.button}
      testID={props.testID}
    >
      <QelIcon asset="assets/icons/ic_info.svg" color={props.color ?? QelGraphics.blue.main} height={32} />
    </Pressable>
  );
}

/**
 * The box is as large as the 32 high icon; the hit slop of 8 on each side makes the touch area 48
 * by 48.
 */
const styles = StyleSheet.create({ button: { width: 32, height: 32 } });
