import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ToolkitColors } from '../../helpers/qel_graphics';
import { BackArrowButton } from './back_arrow_button';
import { HeaderGradient } from './header_gradient';

/** The most room a page gives this header below the status bar. */
export const qelAppBarCommonPreferredHeight = 112;

/** The blue gradient header of a page: a white back arrow and a one-line white title. */
export function QelAppBarCommon(props: { title: string; titleStyle: TextStyle }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.box, { height: insets.top + 56 }]} testID="qel-app-bar-common">
      <HeaderGradient />
      <View style={styles.row}>
        <View style={styles.arrow}>
          <BackArrowButton color={ToolkitColors.white} />
        </View>
        <Text accessibilityRole="header" numberOfLines={1} style={[props.titleStyle, styles.title]}>
          {props.title}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'flex-end', alignItems: 'center', overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 6, alignSelf: 'stretch' },
  arrow: { paddingLeft: 16 },
  title: { flex: 1, marginHorizontal: 20, color: ToolkitColors.white },
});
