import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { getTrianglePath } from './triangle_path';

const width = 50;
const height = 25;

// drawn again only when the colour changes
const TrianglePainter = memo(function TrianglePainter(props: { color: string }) {
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
      <Path d={getTrianglePath(width, height)} fill={props.color} />
    </Svg>
  );
});

/** A small filled triangle pointing down, centred in its space, drawn under headers. */
export function QelPageTriangle(props: { color: string }) {
  return (
    <View style={styles.centre} pointerEvents="none">
      <View style={styles.box} testID="qel-page-triangle">
        <TrianglePainter color={props.color} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  // the drawing has its apex up; half a turn points it down
  box: { width, height, transform: [{ rotate: '180deg' }] },
});
