import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { QelMap } from './qel_map';

/**
 * The map tab: the map over the whole page and the session bar (`sessionBar`) at the bottom;
 * `cardNotice` goes under the search bar, `campaignBanner` over the map.
 */
export function MapPage(props: {
  cardNotice?: ReactNode;
  campaignBanner?: ReactNode;
  sessionBar?: ReactNode;
}) {
  return (
    <View style={styles.page} testID="MapPage">
      <StatusBar style="dark" />
      <QelMap cardNotice={props.cardNotice} campaignBanner={props.campaignBanner} />
      <View style={styles.sessionBar} pointerEvents="box-none">
        {props.sessionBar}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  sessionBar: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'stretch' },
});
