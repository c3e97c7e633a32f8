/*
 * Draws a waiting page of moving strips on a blue ground with no button, so closing it is left to
 * whoever opened it. As it holds no readable text, the whole view is one accessible element with a
 * progress role and a translated label.
 */
import { StyleSheet, View } from 'react-native';
import { QelGraphics } from '../../helpers/qel_graphics';
import { Spacing, SpacingValues } from '../../helpers/spacing';
import { useTranslate } from '../../core/localization';
import { GradientStrips } from './gradient_strip';

/** The waiting sheet while the user record loads after the browser came back: strips, nothing else. */
export function LoginLoadingWidget() {
  const t = useTranslate();
  return (
    <View
      style={styles.page}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('common_loading')}
      testID="login-loading"
    >
      {SpacingValues.vertical(Spacing.large_32)}
      <GradientStrips fadeEdges={false} />
      {SpacingValues.vertical(Spacing.large_32)}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QelGraphics.blue.main, alignItems: 'center' },
});
