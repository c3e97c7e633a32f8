/*
 * Shows a bundled JSON list of libraries as rows that expand to their licence text. The list is
 * imported with the module, so there is no loading or error state. Each row keeps its own open
 * flag, so several can be open at once, and the text is reflowed only while its row is open.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import licences from '../../../../assets/licences.json';
import { useTranslate } from '../../../core/localization';
import { QelGraphics, ToolkitColors } from '../../../helpers/qel_graphics';
import { Spacing } from '../../../helpers/spacing';
import { QelAppBar } from '../../../widgets/headers/qel_app_bar';
import { QelIcon } from '../../../widgets/icons/qel_icon';
import { QelTheme } from '../../../widgets/qel_theme';

/**
 * The shape the bundled JSON is taken to have. The page casts to it without a check at run time,
 * so a change to the asset's fields has to be made here as well.
 */
interface Licence {
  /**
   * Serves as the list key and as part of the row's test id, so it must be unique within the
   * asset.
   */
  name: string;
  /**
   * An empty version is left out of the detail line along with its separator: '' and 'MIT' give
   * 'MIT', not ' · MIT'.
   */
  version: string;
  licence: string;
  /**
   * Reflowed before display: 'a\n b\n\nc' becomes 'a b\n\nc', as the single break turns into a
   * space and the blank line still parts the paragraphs. When the text is empty, `licence` is
   * shown instead.
   */
  text: string;
}

/** The text reflowed for a phone's width: the lines of a paragraph joined, its paragraphs kept. */
const reflowed = (text: string): string =>
  text
    .split(/\n\s*\n/)
    .map((paragraph) => paragraph.trim().replace(/\s*\n\s*/g, ' '))
    .join('\n\n');

function LicenceRow(props: { entry: Licence }) {
  // Lives in the row, not in the page, so a row that the list unmounts after scrolling far away is
  // closed again when it comes back.
  const [open, setOpen] = useState(false);
  const { entry } = props;
  return (
    <View style={styles.entry} testID={`licence-${entry.name}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((now) => !now)}
        style={styles.row}
      >
        <View style={styles.rowText}>
          <Text style={styles.name} numberOfLines={2}>
            {entry.name}
          </Text>
          <Text style={styles.detail} numberOfLines={1}>
            {[entry.version, entry.licence].filter(Boolean).join(' · ')}
          </Text>
        </View>
        <View style={open ? styles.turned : undefined}>
          <QelIcon asset="assets/icons/ic_chevron_down.svg" color={QelGraphics.black[60]} height={20} />
        </View>
      </Pressable>
      {open ? <Text style={styles.text}>{reflowed(entry.text) || entry.licence}</Text> : null}
    </View>
  );
}

/** The libraries the app is built on, each with its licence text a tap away. */
export function LicencesPage() {
  const t = useTranslate();
  // The list is virtualised and draws 20 rows first; the rest are rendered in later batches.
  return (
    <View style={styles.page} testID="LicencesPage">
      <QelAppBar title={t('licensesLabel')} />
      <FlatList
        data={licences as Licence[]}
        keyExtractor={(entry) => entry.name}
        renderItem={({ item }) => <LicenceRow entry={item} />}
        contentContainerStyle={styles.list}
        initialNumToRender={20}
      />
    </View>
  );
}

/**
 * Needed above `styles`, which reads it while the module loads.
 */
const text = QelTheme.qelTextTheme;
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ToolkitColors.white },
  list: { paddingHorizontal: Spacing.normal_20, paddingBottom: Spacing.large_30 },
  entry: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: QelGraphics.black[20] },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingVertical: Spacing.xSmall_8 },
  rowText: { flex: 1, marginRight: Spacing.small_12 },
  name: { ...text.bodyLarge, color: QelGraphics.black[80] },
  detail: { ...text.bodySmall, color: QelGraphics.black[60] },
  turned: { transform: [{ rotate: '180deg' }] },
  text: { ...text.bodySmall, color: QelGraphics.black[80], paddingBottom: Spacing.small_16 },
});
