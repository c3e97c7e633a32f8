import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ToolkitColors } from '../helpers/qel_graphics';
import { QelTheme } from './qel_theme';
import { Spacing } from '../helpers/spacing';
import { useTranslate, type TranslationKey } from '../core/localization';
import { CentredNotice } from './centred_notice';
import { QelAppBar } from './headers/qel_app_bar';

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
      <CentredNotice
        icon="assets/icons/ic_lightning.svg"
        title={t('placeholder_comingSoon')}
        titleIsHeader={false}
        body={t('placeholder_pageNotAvailable')}
      >
        {props.children}
      </CentredNotice>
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
});
