/*
 * Steps a row of three dots on a timer for as long as it is mounted, taking the order of the steps
 * from a separate helper.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslate } from '../../core/localization';
import { PageDot } from './qel_page_dots';
import { firstWaitingDotsStep, nextWaitingDotsStep } from './waiting_dots_step';

/** How often the active dot moves on. */
export const waitingDotsStepMs = 500;

/** Three dots with the blue one moving back and forth: a waiting mark. */
export function QelPageDotsAnimated() {
  const t = useTranslate();
  // A step carries more than a bare index would need to, because from the middle dot the next move
  // may go either way.
  const [step, setStep] = useState(firstWaitingDotsStep);

  useEffect(() => {
    // The step function itself is passed, so React hands it the current step; a step captured by
    // this run-once effect would stay the first one.
    const timer = setInterval(() => setStep(nextWaitingDotsStep), waitingDotsStepMs);
    return () => clearInterval(timer);
  }, []);

  return (
    <View
      style={styles.row}
      accessibilityRole="progressbar"
      accessibilityLabel={t('common_loading')}
      testID="qel-page-dots-animated"
    >
      {[0, 1, 2].map((i) => (
        <PageDot key={i} active={i === step.index} size={10} testID={`waiting-dot-${i}`} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', paddingTop: 15 },
});
