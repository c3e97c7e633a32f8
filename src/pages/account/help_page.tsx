/*
 * Shows a help page whose rows open the questions page or a phone number outside the app. Each row
 * passes its URL to one shared function, which hands it to the platform's launcher; the support
 * numbers become `tel:` links. The launcher comes from the provider scope, so a test can put a
 * fake in its place. The page keeps no state, and a link that fails to open changes nothing on the
 * screen.
 */
import { StatusBar } from 'expo-status-bar';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { logger } from '../../core/logger';
import { useTranslate } from '../../core/localization';
import { useNotifier } from '../../core/provider_scope';
import { QelGraphics, ToolkitColors } from '../../helpers/qel_graphics';
import { EmptyPadding, Spacing, SpacingValues } from '../../helpers/spacing';
import { Environment } from '../../platform/app_config/environment';
import { urlLauncherProvider } from '../../platform/platform_providers';
import type { IconAsset } from '../../widgets/icons/icon_registry';
import { QelIcon } from '../../widgets/icons/qel_icon';
import { QelAppBar } from '../../widgets/headers/qel_app_bar';
import { QelTheme } from '../../widgets/qel_theme';

/** Help and support: the questions page and the support lines of Norway and Sweden. */
export function HelpPage() {
  const t = useTranslate();
  const launcher = useNotifier(urlLauncherProvider);
  // whether the link opened is of no further use here
  const open = (url: string) => {
    // The press handler does not await the promise, so without this catch a rejected launch would
    // surface as an unhandled rejection; with it the failure is only logged.
    launcher.launchUrl(url).catch(logger.failed('A help link could not be opened'));
  };

  // The scroll column has no side padding: the rows bring their own, so their pressed background
  // spans the full width, and the plain texts get theirs from `inset`.
  return (
    <View style={styles.page} testID="HelpPage">
      <StatusBar style="dark" />
      <QelAppBar
        title={t('profileHelp_helpAndSupport')}
        titleStyle={{ ...QelTheme.qelTextTheme.headlineMedium, color: QelGraphics.blue.main }}
      />
      <ScrollView contentContainerStyle={styles.column}>
        {EmptyPadding.ph(24)}
        <Text style={[QelTheme.qelTextTheme.bodyMedium, styles.inset]}>{t('profileHelp_faqIntro')}</Text>
        {SpacingValues.vertical(Spacing.small_16)}
        <HelpRow
          icon="assets/icons/ic_chat_bubble.svg"
          iconWidth={24}
          title={t('profileHelp_frequentlyAskedQuestions')}
          titleStyle="bodyMedium"
          onTap={() => open(Environment.faqUrl)}
          testID="help-faq"
        />
        {SpacingValues.vertical(Spacing.small_16)}
        <Text style={[QelTheme.qelTextTheme.bodyMedium, styles.inset]}>{t('profileHelp_chargeHelp')}</Text>
        {SpacingValues.vertical(Spacing.small_16)}
        <HelpRow
          icon="assets/icons/ic_NO.svg"
          iconWidth={32}
          title={t('country_norway')}
          titleStyle="bodyLarge"
          onTap={() => open(`tel:${Environment.supportPhoneNorway}`)}
          testID="help-phone-no"
        />
        <HelpRow
          icon="assets/icons/ic_SE.svg"
          iconWidth={32}
          title={t('country_sweden')}
          titleStyle="bodyLarge"
          onTap={() => open(`tel:${Environment.supportPhoneSweden}`)}
          testID="help-phone-se"
        />
        {SpacingValues.vertical(Spacing.small_16)}
      </ScrollView>
    </View>
  );
}

/**
 * The title doubles as the accessibility label, so the whole row is announced as one link and the
 * tests can find it by that name. The icon height is fixed at 24 and only the width varies: 24 for
 * the chat bubble, 32 for a flag.
 */
function HelpRow(props: {
  icon: IconAsset;
  iconWidth: number;
  title: string;
  titleStyle: 'bodyMedium' | 'bodyLarge';
  onTap: () => void;
  testID: string;
}) {
  // The asset path decides: the chat bubble keeps its shape, and any other icon is treated as a
  // flag with rounded, clipped corners. A new icon that is not a flag has to be added to this
  // condition.
  const tinted = props.icon === 'assets/icons/ic_chat_bubble.svg';
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={props.title}
      onPress={props.onTap}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
      testID={props.testID}
    >
      <QelIcon
        asset={props.icon}
        color={QelGraphics.blue.main}
        width={props.iconWidth}
        height={24}
        style={tinted ? null : styles.flag}
      />
      <Text style={[QelTheme.qelTextTheme[props.titleStyle], styles.rowTitle]}>{props.title}</Text>
      <QelIcon asset="assets/icons/ic_chevron_right.svg" color={QelGraphics.blue.main} height={24} />
    </Pressable>
  );
}

/**
 * `minHeight` lets a row grow beyond 52 when its text is large, and the title's flex of 1 takes
 * the free width, which pushes the chevron to the far edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ToolkitColors.white },
  column: { alignItems: 'stretch' },
  inset: { marginHorizontal: Spacing.normal_20 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: Spacing.normal_20 },
  pressed: { backgroundColor: QelGraphics.black[5] },
  flag: { borderRadius: 3, overflow: 'hidden' },
  // the list row's standard gap of 16 between the icon and its text
  rowTitle: { flex: 1, marginLeft: Spacing.small_16 },
});
