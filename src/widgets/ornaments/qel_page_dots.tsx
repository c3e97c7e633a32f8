import { StyleSheet, View } from 'react-native';
import { QelGraphics } from '../../helpers/qel_graphics';

/** One dot of a page-position row, `size` across. */
export function PageDot(props: { active: boolean; size: number; testID?: string }) {
  return (
    <View
      style={{
        width: props.size,
        height: props.size,
        borderRadius: props.size / 2,
        margin: 3,
        backgroundColor: props.active ? QelGraphics.blue.main : QelGraphics.paleBlue,
      }}
      testID={props.testID}
    />
  );
}

/** Where a pager stands: one dot per page, the current one blue; nothing for fewer than two pages. */
export function QelPageDots(props: { count: number; currentIndex: number }) {
  if (props.count < 2) return <View testID="qel-page-dots-empty" />;
  return (
    <View
      style={styles.row}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 1, max: props.count, now: props.currentIndex + 1 }}
      testID="qel-page-dots"
    >
      {Array.from({ length: props.count }, (_, i) => (
        <PageDot key={i} active={i === props.currentIndex} size={8} testID={`page-dot-${i}`} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', paddingTop: 15 },
});
