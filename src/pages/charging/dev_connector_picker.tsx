/*
 * Looks a site up by a typed id and lists the connectors of its chargers as buttons. The typed id
 * goes through devStartSiteProvider, and the result lands in local state as either a site or a
 * notice. A tap on a connector hands it, with the site it was loaded from, to the charging session
 * notifier. The looked-up site stays local to the component until that tap.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useNotifier } from '../../core/provider_scope';
import { QelGraphics, ToolkitColors } from '../../helpers/qel_graphics';
import { QelTheme } from '../../widgets/qel_theme';
import { Spacing, SpacingValues } from '../../helpers/spacing';
import type { Site } from '../../model/station/site';
import { useTranslate } from '../../core/localization';
import { chargingSessionProvider } from '../../state/charging/charging_session_notifier';
import { devStartSiteProvider } from '../../state/charging/dev_start_site_provider';
import { ActionButtonStyle } from '../../widgets/buttons/action_button_style';
import { QelActionButton } from '../../widgets/buttons/qel_action_button';

/**
 * Counts the characters as typed: spaces around the id use up part of the 64, since trimming comes
 * later, on load.
 */
const siteIdLimit = 64;

/** Development builds: a site's connectors by the site's id, one tap selects one for the start. */
export function DevConnectorPicker() {
  const t = useTranslate();
  const lookup = useNotifier(devStartSiteProvider);
  const sessions = useNotifier(chargingSessionProvider);
  const [siteId, setSiteId] = useState('');
  // The site of the last load that succeeded. Typing leaves it alone, so the listed connectors can
  // belong to another id than the one now in the field.
  const [site, setSite] = useState<Site | null>(null);
  // Covers two cases with one notice: the lookup failed, or the site has no connector to pick.
  const [missing, setMissing] = useState(false);
  const [loading, setLoading] = useState(false);

  const load = async () => {
    setLoading(true);
    // The load button is enabled by the same trimmed test, so a field of spaces alone does not
    // reach the lookup.
    const result = await lookup.getSite(siteId.trim());
    setLoading(false);
    // A failed lookup drops the former site too, so its connectors do not stay on screen beside
    // the notice.
    setSite(result.ok ? result.value : null);
    // The value is read just after ok has been checked. On an empty list every() is true, so a
    // site without chargers counts as missing as well. Chargers with 0 and 2 connectors give
    // false, and the two are listed.
    setMissing(!result.ok || result.value.chargers.every((c) => c.connectors.length === 0));
  };

  const text = QelTheme.qelTextTheme;
  return (
    <View style={styles.box} testID="dev-connector-picker">
      <Text style={text.titleSmall}>{t('placeholder_devConnectors_title')}</Text>
      {SpacingValues.vertical(Spacing.xSmall_8)}
      <TextInput
        value={siteId}
        onChangeText={setSiteId}
        maxLength={siteIdLimit}
        autoCapitalize="none"
        autoCorrect={false}
        placeholder={t('placeholder_devConnectors_siteId')}
        accessibilityLabel={t('placeholder_devConnectors_siteId')}
        style={[text.bodyMedium, styles.input]}
        testID="dev-site-id"
      />
      {SpacingValues.vertical(Spacing.xSmall_8)}
      <QelActionButton
        text={t('placeholder_devConnectors_load')}
        onPressed={() => void load()}
        isLoading={loading}
        enabled={siteId.trim() !== ''}
        style={ActionButtonStyle.secondaryButton}
        hasPadding={false}
        testID="dev-load-site"
      />
      {missing ? (
        <Text style={[text.bodySmall, styles.grey]}>{t('placeholder_devConnectors_none')}</Text>
      ) : null}
      {site?.chargers.flatMap((charger) =>
        charger.connectors.map((connector) => (
          <Pressable
            key={connector.id}
            accessibilityRole="button"
            accessibilityLabel={`${connector.shortId} ${connector.type} ${connector.maxWattage} kW`}
            onPress={() => sessions.selectConnector(connector, site)}
            style={styles.connector}
            testID={`dev-connector-${connector.shortId}`}
          >
            <Text style={text.labelLarge} numberOfLines={1}>
              {connector.shortId}
            </Text>
            <Text style={[text.bodySmall, styles.grey]} numberOfLines={1}>
              {`${connector.type} · ${connector.maxWattage} kW · ${connector.startChargingScenario ?? '-'}`}
            </Text>
          </Pressable>
        )),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginTop: Spacing.normal_20,
    padding: Spacing.small_12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: QelGraphics.black[20],
    borderStyle: 'dashed',
  },
  input: {
    borderWidth: 1,
    borderColor: QelGraphics.black[20],
    borderRadius: 8,
    paddingHorizontal: Spacing.small_12,
    paddingVertical: Spacing.xSmall_8,
    backgroundColor: ToolkitColors.white,
  },
  grey: { color: QelGraphics.black[60] },
  connector: {
    marginTop: Spacing.xSmall_8,
    padding: Spacing.small_12,
    borderRadius: 8,
    backgroundColor: QelGraphics.blue[5],
  },
});
