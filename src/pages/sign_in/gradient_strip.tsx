import { StyleSheet, View } from 'react-native';
import { QelGraphics } from '../../helpers/qel_graphics';
import { GradientBar } from '../../widgets/gradient/gradient_bar';
import { GradientDirection } from '../../widgets/gradient/gradient_stops';

const colors = [QelGraphics.blue.main, QelGraphics.turquoise.main, QelGraphics.blue.main] as const;

/** One moving strip of the sign-in waiting look; `offset` delays its start by that share of a period. */
export function GradientStrip(props: { offset: number; fadeEdges: boolean }) {
  return (
    <View style={styles.box}>
      <GradientBar
        colors={colors}
        direction={GradientDirection.down}
        durationMs={1000}
        animate
        offset={props.offset}
        fadeEdges={props.fadeEdges}
        style={styles.fill}
      />
    </View>
  );
}

/** The three strips side by side, each starting a little after the one on its right. */
export function GradientStrips(props: { fadeEdges: boolean }) {
  return (
    <View style={styles.row} testID="sign-in-strips">
      {[0.4, 0.2, 0].map((offset) => (
        <GradientStrip key={offset} offset={offset} fadeEdges={props.fadeEdges} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 18, alignSelf: 'stretch' },
  fill: { flex: 1 },
  row: { flex: 1, flexDirection: 'row', justifyContent: 'center' },
});
