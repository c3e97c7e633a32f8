/*
 * Puts a site's name in the header and leaves the prices to the tab below, which gets only the
 * charger.
 */
import { StyleSheet, View } from 'react-native';
import { cutForLines, OutsideTextLines } from '../../helpers/outside_text';
import { QelTheme } from '../../widgets/qel_theme';
import { ToolkitColors } from '../../helpers/qel_graphics';
import type { Charger } from '../../model/station/charger';
import { QelAppBarCommon } from '../../widgets/headers/qel_app_bar_common';
import { PricesTabPage } from './prices_tab_page';

/** A site's spot prices under the gradient header. */
export function SpotPricePage(props: { siteName: string; charger: Charger }) {
  // The name is cut to the label length before it reaches the header, so a very long one cannot
  // stretch the title.
  return (
    <View style={styles.page} testID="spot-price-page">
      <QelAppBarCommon
        title={cutForLines(props.siteName, OutsideTextLines.label)}
        titleStyle={QelTheme.qelTextTheme.titleMedium}
      />
      <PricesTabPage charger={props.charger} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: ToolkitColors.white } });
