import { StyleSheet, Text, View } from 'react-native';
import { QelTheme } from '../../widgets/qel_theme';
import { Spacing, SpacingValues } from '../../helpers/spacing';
import { useTranslate } from '../../core/localization';
import { SectionDivider } from './section_divider';

// the operator's notes are outside text: long ones are cut rather than push the page away
const notesLines = 12;

/** How to find and use the site, when the operator wrote it down. */
export function StationNotesWidget(props: { directions: string | null }) {
  const t = useTranslate();
  if (!props.directions) return null;
  const text = QelTheme.qelTextTheme;
  return (
    <View testID="station-notes">
      <View style={styles.body}>
        {SpacingValues.vertical(Spacing.large_32)}
        <Text style={text.titleMedium}>{t('station_notes')}</Text>
        {SpacingValues.vertical(Spacing.tiny_4)}
        <Text style={text.bodyLarge} numberOfLines={notesLines}>
          {props.directions}
        </Text>
        {SpacingValues.vertical(Spacing.small_16)}
      </View>
      <SectionDivider />
    </View>
  );
}

const styles = StyleSheet.create({ body: { paddingHorizontal: Spacing.small_16 } });
