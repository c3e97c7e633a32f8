import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { QelGraphics, ToolkitColors } from '../helpers/qel_graphics';
import { QelTheme } from '../helpers/qel_theme';
import { Spacing, SpacingValues } from '../helpers/spacing';
import { useTranslate, type TranslationKey } from '../platform/localization';
import { QelAppBar } from './headers/qel_app_bar';
import { QelIcon } from './icons/qel_icon';

/**
 * Stands in for a page whose feature is not built yet: it says so, under a back arrow (pages) or
 * under the tab's title (tabs). `children` go under the text.
 */
export function PageNotAvailable(props: {
  /** The tab's title; pages without it get a back arrow instead. */
  heading?: string;
  onBack?: () => void;
  children?: ReactNode;
  testID?: string;
}) {
  const t = useTranslate();
  const insets = useSafeAreaInsets();
  const text = QelTheme.qelTextTheme;
  return (
    <View style={styles.page} testID={props.testID}>
      {props.heading === undefined ? (
        <View style={styles.appBar}>
          <QelAppBar onBack={props.onBack} />
        </View>
      ) : (
        <View style={[styles.heading, { paddingTop: insets.top + Spacing.normal_20 }]}>
          <Text accessibilityRole="header" style={text.headlineSmall}>
            {props.heading}
          </Text>
        </View>
      )}
      <View style={styles.centre}>
        <View style={styles.badge}>
          <QelIcon asset="assets/icons/ic_lightning.svg" color={QelGraphics.blue.main} height={36} />
        </View>
        {SpacingValues.vertical(Spacing.normal_20)}
        <Text style={[text.titleMedium, styles.centred]}>{t('placeholder_comingSoon')}</Text>
        {SpacingValues.vertical(Spacing.xSmall_8)}
        <Text style={[text.bodyMedium, styles.centred, styles.grey]}>
          {t('placeholder_pageNotAvailable')}
        </Text>
        {props.children ? (
          <>
            {SpacingValues.vertical(Spacing.large_30)}
            <View style={styles.actions}>{props.children}</View>
          </>
        ) : null}
      </View>
    </View>
  );
}

/** A page component that stands in for `pageName` until its feature builds it. */
export function placeholderPage(pageName: string, tabHeading?: TranslationKey): ComponentType {
  function Placeholder() {
    const t = useTranslate();
    return (
      <PageNotAvailable
        heading={tabHeading === undefined ? undefined : t(tabHeading)}
        testID={`${pageName}-placeholder`}
      />
    );
  }
  Placeholder.displayName = `${pageName}Placeholder`;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ToolkitColors.white },
  appBar: { paddingTop: Spacing.small_12 },
  heading: { paddingHorizontal: Spacing.xLarge_50, alignItems: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: Spacing.xLarge_40 },
  badge: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: QelGraphics.blue[5],
  },
  centred: { textAlign: 'center' },
  grey: { color: QelGraphics.black[60] },
  actions: { alignSelf: 'stretch' },
});
