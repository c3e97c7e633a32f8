import { View } from 'react-native';
import { QelGraphics } from '../../helpers/qel_graphics';

/** The station page's full-width divider, 1 high. */
export function SectionDivider() {
  return <View style={{ height: 1, backgroundColor: QelGraphics.black[10] }} />;
}
