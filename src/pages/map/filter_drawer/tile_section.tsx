import { Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useWatch } from '../../../core/provider_scope';
import { QelGraphics } from '../../../helpers/qel_graphics';
import { QelTheme } from '../../../widgets/qel_theme';
import { Spacing } from '../../../helpers/spacing';
import type { ChargeLocationFilter } from '../../../model/map/charge_location_filter';
import { useTranslate, type TranslationKey } from '../../../core/localization';
import { filterProvider } from '../../../state/map/filter_notifier';
import { useFilter } from './use_filter';

/** What one tile of a section is given: its value in the filter and what to do when it is switched. */
export type TileProps = {
  enabled: boolean;
  source: unknown;
  onChanged: (on: boolean) => void;
};

/** A header over a wrapping row of tiles, one an item, each switching its item in the filter. */
export function TileSection<T extends string>(props: {
  header: TranslationKey;
  items: readonly T[];
  isOn: (filter: ChargeLocationFilter, item: T) => boolean;
  switchItem: (filter: ChargeLocationFilter, item: T, on: boolean) => ChargeLocationFilter;
  renderTile: (item: T, tile: TileProps) => ReactNode;
  style: StyleProp<ViewStyle>;
  gap: number;
}) {
  const t = useTranslate();
  const [filter, store] = useFilter();
  const source = useWatch(filterProvider);
  return (
    <View style={props.style}>
      <Text style={styles.header}>{t(props.header)}</Text>
      <View style={[styles.row, { gap: props.gap }]}>
        {props.items.map((item) => (
          <Fragment key={item}>
            {props.renderTile(item, {
              enabled: props.isOn(filter, item),
              source,
              onChanged: (on) => store(props.switchItem(filter, item, on)),
            })}
          </Fragment>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    ...QelTheme.qelTextTheme.titleMedium,
    color: QelGraphics.black[80],
    marginBottom: Spacing.small_16,
  },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
});
